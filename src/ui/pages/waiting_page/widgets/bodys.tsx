/**
 * The pending invitations, each with a cancel button. The list reloads after every cancel that
 * went through, even one whose sheet was dismissed meanwhile.
 */
import { useTranslation } from 'react-i18next';
import { DeleteWaitingBloc } from '../../../../data/blocs/delete_waiting/delete_waiting_bloc';
import { WaitingEmployeeBloc } from '../../../../data/blocs/waiting_employee/waiting_employee_bloc';
import { GetWaitingEmployee } from '../../../../data/blocs/waiting_employee/waiting_employee_event';
import type { Results } from '../../../../data/models/employee/waitting';
import { EmployeesRepository } from '../../../../data/repositories/employees/employees_repository';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../../platform/bloc';
import { useScreenContext } from '../../../../platform/screen_context';
import { KeyValueStore } from '../../../../platform/store';
import { useLoadEffect } from '../../../../platform/use_load_effect';
import { LoadFailure } from '../../../common_widgets/load_failure';
import { Spinner } from '../../../common_widgets/spinner';
import { CloseIcon } from '../../../common_widgets/icons';
import staff from '../../../common_widgets/staff/staff.module.css';
import { loadFailure } from '../../../common_widgets/load_pending';
import styles from '../waiting_page.module.css';
import { DeleteWidget } from './delete_item';
import { WaitingItem } from './waiting_item';

export function Bodys({ business, deleter }: { business: string; deleter: DeleteWaitingBloc }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  // This bloc is created for the list itself, while the deleter comes from the page and is shared
  // with the cancel sheet.
  const bloc = useOwnedBloc(
    () => new WaitingEmployeeBloc(new EmployeesRepository(new KeyValueStore())),
  );
  const state = useBlocState(bloc);
  // One function serves the first load, the reload after a cancel and the retry button, so all
  // three send the same event.
  const load = () => void bloc.add(new GetWaitingEmployee(context));
  useLoadEffect(load, [bloc, context]);
  // A success counts whichever invitation it belongs to, since the whole list is fetched again.
  // Other states of the deleter leave the rows alone; the sheet reports failures.
  useBlocListener(deleter, (next) => {
    if (next.kind === 'success') load();
  });

  // The id is a parameter of its own because the caller has already proved it is a number, while
  // the model allows it to be missing. The sheet's closing result is dropped here: the listener
  // above does the reloading.
  const openCancel = (invitation: Results, invitationId: number) =>
    void context.navigator.push(
      <DeleteWidget
        bloc={deleter}
        phone={invitation.phone_number ?? ''}
        role={invitation.role?.name ?? ''}
        business={business}
        invitationId={invitationId}
      />,
      { kind: 'sheet', name: 'cancel_invitation' },
    );

  // Failures must be picked out first, or the check for success below would show them as an
  // endless spinner with no way to retry.
  const failure = loadFailure(state);
  if (failure) return <LoadFailure offline={failure.offline} onRetry={load} />;
  if (state.kind !== 'success') {
    return (
      <div className={staff.center}>
        <Spinner size={24} label={t('loading')} />
      </div>
    );
  }
  // A reply without results is treated as an empty list and gets the same text.
  const rows = state.reply.results ?? [];
  if (rows.length === 0) return <p className={staff.empty}>{t('staff_no_invitations')}</p>;
  return (
    <ul className={staff.card}>
      {rows.map((invitation, index) => {
        // Held in a constant so that the check against undefined still holds inside the click
        // handler. An invitation without an id falls back to its index as key and gets no cancel
        // button, as there would be nothing to send. An id of 0 would still get one.
        const id = invitation.id;
        return (
          <li key={id ?? index} className={styles.row}>
            <WaitingItem phone={invitation.phone_number ?? ''} role={invitation.role?.name ?? ''} />
            {id !== undefined ? (
              <button
                type="button"
                className={styles.cancel}
                aria-label={t('staff_cancel_invitation')}
                onClick={() => openCancel(invitation, id)}
              >
                <CloseIcon />
              </button>
            ) : null}
          </li>
        );
      })}
    </ul>
  );
}
