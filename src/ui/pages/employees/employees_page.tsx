/**
 * The staff of the selected business. A row opens the member's page (a save there reloads the
 * list); the add button invites someone, the clock shows pending invitations.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { GetEmployeesBloc } from '../../../data/blocs/get_employee/get_employees_bloc';
import type { Result } from '../../../data/models/employee/employee_detas';
import { EmployeesRepository } from '../../../data/repositories/employees/employees_repository';
import { useOwnedBloc } from '../../../platform/bloc';
import { useScreenContext } from '../../../platform/screen_context';
import { KeyValueStore } from '../../../platform/store';
import styles from '../../common_widgets/staff/staff.module.css';
import { useStaffScope, type StaffScope } from '../../common_widgets/staff/staff_scope';
import { EmployeeTab } from './widgets/employee_tab';
import { StaffBar } from '../../common_widgets/staff/staff_bar';
import { ClockIcon, PlusIcon } from '../../common_widgets/icons';

/**
 * The page owns the bloc and the navigation, while EmployeeTab sends the load events and draws the
 * rows. They meet in the reloads counter: the page raises it, and the tab loads again from the
 * top.
 */
export function EmployePage(given: Partial<StaffScope>) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const { business, phone } = useStaffScope(given);
  const bloc = useOwnedBloc(
    () => new GetEmployeesBloc(new EmployeesRepository(new KeyValueStore())),
  );
  // A counter and not a flag, because each rise is a new value that reruns the tab's load effect.
  // Zero marks the first load, and anything above it is a refresh.
  const [reloads, setReloads] = useState(0);
  const reload = () => setReloads((n) => n + 1);

  // Waits until the member's page closes. A save there closes with 'refresh' and reloads the list;
  // the close button gives no result, so the rows stay without a new request.
  const openRecord = async (record: Result) => {
    const result = await context.navigator.pushNamed('/employee_data', { data: record, business });
    if (result !== undefined && result !== null) reload();
  };

  // Unlike openRecord, this ignores the result and reloads even when the invitation was abandoned.
  const invite = async () => {
    await context.navigator.pushNamed('/add_employess_page', { business, phone });
    // A new invitation changes nothing on the list, but the opener's counts may follow.
    reload();
  };

  // The clock button does not wait for its page, so coming back from the pending invitations does
  // not reload the list.
  return (
    <div className={styles.page}>
      <StaffBar
        title={t('bussines_page_1')}
        onLeading={() => context.navigator.pop()}
        action={
          <button
            type="button"
            className={styles.action}
            aria-label={t('bussines_page_14')}
            onClick={() => void context.navigator.pushNamed('/waiting_page', { business })}
          >
            <ClockIcon />
          </button>
        }
      />
      <div className={styles.body}>
        <EmployeeTab bloc={bloc} phone={phone} onOpen={openRecord} reloads={reloads} />
        <button
          type="button"
          className={styles.add}
          aria-label={t('business_page_91')}
          onClick={() => void invite()}
        >
          <PlusIcon />
        </button>
      </div>
    </div>
  );
}
