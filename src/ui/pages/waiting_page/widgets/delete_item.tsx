/**
 * The cancel sheet of one invitation. It closes with "refresh" once the cancel is done; a failure
 * says why and keeps the sheet open. While the cancel runs its buttons give way to a spinner.
 */
import { useTranslation } from 'react-i18next';
import { DeleteWaitingBloc } from '../../../../data/blocs/delete_waiting/delete_waiting_bloc';
import { DeleteWaitingEmployee } from '../../../../data/blocs/delete_waiting/delete_waiting_event';
import { useBlocListener, useBlocState } from '../../../../platform/bloc';
import { useScreenContext } from '../../../../platform/screen_context';
import { unreachable } from '../../../../platform/unreachable';
import { ToastMessage } from '../../../../utils/toast_message';
import { Spinner } from '../../../common_widgets/spinner';
import styles from '../waiting_page.module.css';
import { WaitingItem } from './waiting_item';

interface DeleteWidgetProps {
  bloc: DeleteWaitingBloc;
  phone: string;
  role: string;
  business: string;
  invitationId: number;
}

export function DeleteWidget({ bloc, phone, role, business, invitationId }: DeleteWidgetProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    const toast = (text: string) => new ToastMessage().toastMessage(context, text);
    switch (next.kind) {
      case 'success':
        if (next.invitationId === invitationId) context.navigator.pop('refresh');
        break;
      case 'network':
        toast(t('check_network'));
        break;
      case 'error':
        toast(next.message ?? t('try_again'));
        break;
      case 'initial':
      case 'loading':
        break;
      default:
        unreachable(next);
    }
  });
  if (state.kind === 'loading') {
    return (
      <div className={styles.sheet}>
        <div className={styles.center}>
          <Spinner size={24} label={t('loading')} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.sheet}>
      <WaitingItem phone={phone} role={role} />
      <button
        type="button"
        className={`${styles.sheetButton} ${styles.danger}`}
        onClick={() =>
          void bloc.add(new DeleteWaitingEmployee(context, business, invitationId, t('language')))
        }
      >
        {t('staff_cancel_invitation')}
      </button>
      <button type="button" className={styles.sheetButton} onClick={() => context.navigator.pop()}>
        {t('business_page_95')}
      </button>
    </div>
  );
}
