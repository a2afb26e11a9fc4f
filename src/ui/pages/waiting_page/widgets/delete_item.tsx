/**
 * The cancel sheet of one invitation. It closes with "refresh" once the cancel is done; a failure
 * says why and keeps the sheet open. While the cancel runs its buttons give way to a spinner.
 */
import { useTranslation } from 'react-i18next';
import { DeleteWaitingBloc } from '../../../../data/blocs/delete_waiting/delete_waiting_bloc';
import { DeleteWaitingEmployee } from '../../../../data/blocs/delete_waiting/delete_waiting_event';
import { useBlocListener, useBlocState } from '../../../../platform/bloc';
import { useScreenContext } from '../../../../platform/screen_context';
import { ToastMessage } from '../../../../utils/toast_message';
import { FAILURE_TEXT } from '../../../common_widgets/failure_text';
import { onRequestEnd } from '../../../common_widgets/request_end';
import { Spinner } from '../../../common_widgets/spinner';
import styles from '../waiting_page.module.css';
import { WaitingItem } from './waiting_item';

/**
 * The bloc has to be the one the list listens to, or a cancel would not reload it. The phone and
 * role are only displayed; business and invitationId go into the request.
 */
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
  // Registered before the early return for the loading state, so the hooks run in the same order
  // on each render and the end of a request is heard while the spinner is showing.
  useBlocListener(bloc, (next) => {
    const toast = (text: string) => new ToastMessage().toastMessage(context, text);
    onRequestEnd(next, {
      // The bloc outlives a single sheet, so the end heard here may belong to another invitation.
      // If the sheet for 12 is open when the cancel of 9 succeeds, 9 differs from 12 and this
      // sheet stays.
      success: ({ invitationId: cancelled }) => {
        if (cancelled === invitationId) context.navigator.pop('refresh');
      },
      network: () => toast(t(FAILURE_TEXT.network)),
      // The message that came with the error wins; the general text is used only when there is
      // none.
      error: ({ message }) => toast(message ?? t(FAILURE_TEXT.error)),
    });
  });
  // The state is the shared bloc's, so a cancel begun from an earlier sheet also shows the spinner
  // here.
  if (state.kind === 'loading') {
    return (
      <div className={styles.sheet}>
        <div className={styles.center}>
          <Spinner size={24} label={t('loading')} />
        </div>
      </div>
    );
  }
  // A failed cancel is no longer loading, so the buttons come back and the user can try again. The
  // second button closes the sheet without a result and sends nothing.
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
