/*
 * Shows the referral balance and the list of invitees, and opens the sheet that invites one more.
 * The page owns one ReferralBloc and passes it to the sheet, so both see the same states. A
 * listener copies results into the page's own list, while the render uses the current state to
 * choose between spinner, failure and list. Loading starts with the page, and runs again on retry
 * or after an invitation whose invitee is unknown.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../../../platform/bloc';
import { useScreenContext } from '../../../../../platform/screen_context';
import { useLoadEffect } from '../../../../../platform/use_load_effect';
import { unreachable } from '../../../../../platform/unreachable';
import { AppBarWidget } from '../../../../common_widgets/app_bar';
import { LoadFailure } from '../../../../common_widgets/load_failure';
import { Spinner } from '../../../../common_widgets/spinner';
import { ReferralBloc } from '../../Bloc/Referral/referral_bloc';
import { GetReferralClients } from '../../Bloc/Referral/referral_event';
import type { RResult } from '../../Models/referral_client';
import { BalanceCard } from '../../widgets/balance_card';
import styles from './referral.module.css';
import { AddingReferralClient } from './widgets/adding_referral_widget';
import { InviteFriendHint, ListOfReferrals } from './widgets/list_of_referrals';
import { AssetIcon } from '../../../../common_widgets/icons';

/** The route "referral/page": the balance, the people invited (newest first) and inviting more. */
export function ReferralPage({ balance }: { balance?: string }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const { navigator } = context;
  const bloc = useOwnedBloc(() => new ReferralBloc());
  const state = useBlocState(bloc);
  const [hintShown, setHintShown] = useState(true);
  // Kept apart from the bloc's state, which moves on to inviting, invited or error. The rows stay
  // on screen through all of these.
  const [invitees, setInvitees] = useState<readonly RResult[]>([]);
  // The open invitation sheet's route, so only that sheet is closed, never the page.
  const sheetKey = useRef<string | null>(null);

  const load = () => void bloc.add(new GetReferralClients(context));
  useLoadEffect(load, [bloc]);

  // Closes the sheet by its key and does nothing when the user has closed it already. The key is
  // cleared first, so a second call finds nothing to remove.
  const closeSheet = () => {
    const key = sheetKey.current;
    sheetKey.current = null;
    if (key && navigator.stack.some((entry) => entry.key === key)) navigator.removeRoute(key);
  };

  useBlocListener(bloc, (next) => {
    switch (next.kind) {
      case 'success':
        // Copied before reversing, because reverse works in place and would turn round the model's
        // own array.
        setInvitees([...next.model.results].reverse());
        break;
      case 'invited': {
        closeSheet();
        const invitee = next.invitee;
        // The invitation succeeded but names nobody, so reading the list again is the way to show
        // the new person.
        if (!invitee) load();
        // The same person invited again comes back as the invitee already listed.
        else
          setInvitees((shown) =>
            shown.some((i) => i.id === invitee.id) ? shown : [invitee, ...shown],
          );
        break;
      }
      // A failed invitation is the sheet's to tell; a failed list is shown below.
      case 'initial':
      case 'inviting':
      case 'error':
        break;
      default:
        unreachable(next);
    }
  });

  // The sheet is a route of its own, so it gets the bloc as a prop.
  const openSheet = () => {
    void navigator.push(<AddingReferralClient bloc={bloc} />, {
      kind: 'sheet',
      name: 'referral_invite',
    });
    // Read after the push, when the top entry is the sheet. Read earlier, it would be the page's
    // own key, and closeSheet would then remove the page.
    sheetKey.current = navigator.stack[navigator.stack.length - 1]?.key ?? null;
  };

  // The list is the default, and just two cases below replace it: the first load, and a failed
  // read with nothing to show.
  let list = <ListOfReferrals invitees={invitees} />;
  switch (state.kind) {
    case 'initial':
      list = (
        <div className={styles.center}>
          <Spinner size={28} label={t('loading')} />
        </div>
      );
      break;
    case 'error':
      // Invitees already shown stay when a later read of the list fails.
      if (state.action === 'list' && invitees.length === 0) {
        // A network failure has its own text. Otherwise the server's message is shown, or a
        // general one when it sent none.
        const message =
          state.reason === 'network' ? t('check_network') : (state.serverMessage ?? t('try_again'));
        list = <LoadFailure className={styles.center} message={message} onRetry={load} />;
      }
      break;
    case 'inviting':
    case 'success':
    case 'invited':
      break;
    default:
      unreachable(state);
  }

  return (
    <div className={styles.page}>
      <AppBarWidget title={t('business_page_97')} onLeading={() => navigator.pop()} />
      <div className={styles.content}>
        <BalanceCard
          label={t('business_page_97')}
          balance={balance}
          icon="assets/icons/convert.svg"
          action={{
            label: t('money_transfer'),
            onTap: () => void navigator.pushNamed('money/transfer'),
          }}
        />
        <div className={styles.gap} />
        <InviteFriendHint visible={hintShown} onClose={() => setHintShown(false)} />
        <div className={styles.gap} />
        <h2 className={styles.listTitle}>{t('list_of_invitees')}</h2>
        {list}
      </div>
      <button type="button" className={styles.fab} aria-label={t('offer')} onClick={openSheet}>
        <AssetIcon src="assets/icons/profile-add.svg" size={24} />
      </button>
    </div>
  );
}
