/**
 * The staff list: members in pages of 20, paged on as the end comes into view, grouped under an
 * active and a disabled header; a failed page keeps the rows shown and offers a retry.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  EMPLOYEE_LIST_STATES,
  type GetEmployeesBloc,
} from '../../../../data/blocs/get_employee/get_employees_bloc';
import { GetEmployeButton } from '../../../../data/blocs/get_employee/get_employees_event';
import type { Result } from '../../../../data/models/employee/employee_detas';
import { useScreenContext } from '../../../../platform/screen_context';
import { useLoadEffect } from '../../../../platform/use_load_effect';
import { PagedList } from '../../../common_widgets/paged_list_body';
import { usePagedList } from '../../../common_widgets/use_paged_list';
import { isOwnRecord, staffLines } from '../../../common_widgets/staff/staff_rows';
import styles from '../../../common_widgets/staff/staff.module.css';
import { GroupIcon } from '../../../common_widgets/icons';
import { StaffItem } from './staff_item';

interface EmployeeTabProps {
  bloc: GetEmployeesBloc;
  phone?: string;
  onOpen: (record: Result) => Promise<void>;
  /** Bumped by the page to reload from the top. */
  reloads: number;
}

export function EmployeeTab({ bloc, phone, onOpen, reloads }: EmployeeTabProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const load = useCallback(
    (offset: number, isRefresh: boolean) =>
      void bloc.add(new GetEmployeButton(context, offset, isRefresh)),
    [bloc, context],
  );
  const list = usePagedList(bloc, EMPLOYEE_LIST_STATES, (offset) => load(offset, false));
  useLoadEffect(() => load(0, reloads > 0), [load, reloads]);

  return (
    <PagedList
      list={list}
      onRefresh={() => load(0, true)}
      rows={
        <ul className={styles.card}>
          {staffLines(list.shown.rows).map((line, index) =>
            line.kind === 'header' ? (
              <li key={`h${index}`} className={styles.header}>
                <GroupIcon active={!line.disabled} />
                {t(line.disabled ? 'business_page_90' : 'staff_active')}
              </li>
            ) : (
              <StaffItem
                key={line.record.id ?? `r${index}`}
                record={line.record}
                divider={line.divider}
                onOpen={isOwnRecord(line.record, phone) ? undefined : (r) => void onOpen(r)}
              />
            ),
          )}
        </ul>
      }
      empty={<p className={styles.empty}>{t('staff_empty')}</p>}
    />
  );
}
