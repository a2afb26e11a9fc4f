/*
 * Lays out the invitation page: a bar whose leading button closes it without a result, above the
 * form that does the work.
 */
import { useTranslation } from 'react-i18next';
import { useScreenContext } from '../../../platform/screen_context';
import styles from '../../common_widgets/staff/staff.module.css';
import { useStaffScope, type StaffScope } from '../../common_widgets/staff/staff_scope';
import { StaffBar } from '../../common_widgets/staff/staff_bar';
import { Body } from './widgets/body';

/** Invites a person into the business by phone and role. */
export function AddEmploye(given: Partial<StaffScope>) {
  const { t } = useTranslation();
  const context = useScreenContext();
  // Either value may be missing from the props, so the form gets what the hook returns, not the
  // props themselves.
  const { business, phone } = useStaffScope(given);
  return (
    <div className={styles.page}>
      <StaffBar title={t('business_page_91')} onLeading={() => context.navigator.pop()} />
      <Body business={business} phone={phone} />
    </div>
  );
}
