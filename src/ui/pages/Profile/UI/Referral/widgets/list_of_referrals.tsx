/*
 * Draws the two parts of the referral page between its balance and its invite button: a hint that
 * can be closed, and the rows of invitees. Neither keeps state: visibility, order and contents are
 * decided by the page and arrive as props. An empty list is replaced by the text asking for a
 * first invitation.
 */
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../../../../platform/navigator';
import { FormatText } from '../../../../../../utils/format_new';
import type { RResult } from '../../../Models/referral_client';
import styles from '../referral.module.css';
import { EmptyReferralClient } from './empty_referral_client';
import { AssetIcon } from '../../../../../common_widgets/icons';

/** The hint above the list; its cross hides it until the page is opened again. */
export function InviteFriendHint({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Hooks run before the early return, so their number is the same whether the hint is shown or
  // hidden.
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <div className={styles.hint}>
      <AssetIcon src="assets/icons/star.svg" className={styles.icon} />
      <span>{t('invite_friends_title')}</span>
      <button type="button" className={styles.iconButton} onClick={onClose}>
        <AssetIcon src="assets/icons/close.svg" alt={t('close')} className={styles.icon} />
      </button>
    </div>
  );
}

/** The invitees, in the page's order; a tap opens one. */
export function ListOfReferrals({ invitees }: { invitees: readonly RResult[] }) {
  const navigator = useNavigator();
  // No list element exists in this case, so a lookup of the invitees list fails until there is at
  // least one row.
  if (invitees.length === 0) return <EmptyReferralClient />;
  // Rows are keyed by id, so the existing ones keep their identity when a new invitee is put on
  // top. Ids must be unique, which the page helps by not adding an invitee already shown. A tap
  // passes the whole invitee along to the detail route.
  return (
    <ul className={styles.list} aria-label="invitees">
      {invitees.map((invitee) => (
        <li key={invitee.id}>
          <button
            type="button"
            className={styles.row}
            onClick={() => void navigator.pushNamed('referral/detail', invitee)}
          >
            <span className={styles.person}>
              <AssetIcon src="assets/icons/person.svg" className={styles.icon} />
            </span>
            <span className={styles.who}>
              <span className={styles.rowName}>{invitee.name}</span>
              <span className={styles.rowPhone}>
                {new FormatText().formatPhone(invitee.phone_number)}
              </span>
            </span>
            <span className={styles.rowStatus}>{invitee.status}</span>
            <AssetIcon src="assets/icons/arrow_forward_grey.svg" className={styles.icon} />
          </button>
        </li>
      ))}
    </ul>
  );
}
