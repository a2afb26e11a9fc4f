/*
 * Shows the pending invitations under a bar whose close button leaves the page. The delete bloc is
 * taken here and handed to Bodys, which gives the same instance to the cancel sheet it opens. The
 * sheet's request and the list's reload therefore meet on one bloc, with no result passed back
 * between them.
 */
import { useTranslation } from 'react-i18next';
import { DeleteWaitingBloc } from '../../../data/blocs/delete_waiting/delete_waiting_bloc';
import { useBloc } from '../../../platform/bloc';
import { useScreenContext } from '../../../platform/screen_context';
import staff from '../../common_widgets/staff/staff.module.css';
import { useStaffScope, type StaffScope } from '../../common_widgets/staff/staff_scope';
import { StaffBar } from '../../common_widgets/staff/staff_bar';
import { Bodys } from './widgets/bodys';

/** The invitations of the business still waiting for their phone to sign in. */
export function WaitingPage(given: Pick<Partial<StaffScope>, 'business'>) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const { business } = useStaffScope(given);
  const deleter = useBloc(DeleteWaitingBloc);
  return (
    <div className={staff.page}>
      <StaffBar
        title={t('bussines_page_14')}
        leading="close"
        onLeading={() => context.navigator.pop()}
      />
      <div className={staff.body}>
        <Bodys business={business} deleter={deleter} />
      </div>
    </div>
  );
}
