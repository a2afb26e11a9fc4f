/**
 * The staff list: members in pages of 20, paged on as the end comes into view, grouped under an
 * active and a disabled header; a failed page keeps the rows shown and offers a retry.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  EMPLOYEE_LIST_STATES,
  type GetEmployeesBloc,
} from '../../../../data/blocs/get_employee/get_employees_bloc';
import { GetEmployeButton } from '../../../../data/blocs/get_employee/get_employees_event';
import { pageStatus } from '../../../../data/blocs/party_page';
import type { Result } from '../../../../data/models/employee/employee_detas';
import { useBlocListener } from '../../../../platform/bloc';
import { useScreenContext } from '../../../../platform/screen_context';
import { useLoadEffect } from '../../../../platform/use_load_effect';
import { PagedListBody } from '../../../common_widgets/paged_list_body';
import { nextRows, NO_ROWS, type PartyRows } from '../../../common_widgets/party_list/party_rows';
import { PullToRefresh } from '../../../common_widgets/pull_to_refresh';
import { usePageOn } from '../../../common_widgets/use_page_on';
import { isOwnRecord, staffLines } from '../../../common_widgets/staff/staff_rows';
import { GroupIcon } from '../../../common_widgets/icons';
import styles from '../../../common_widgets/staff/staff.module.css';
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
  const [shown, setShown] = useState<PartyRows<Result>>(NO_ROWS);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [end, setEnd] = useState<HTMLDivElement | null>(null);

  useBlocListener(bloc, (state) => {
    setShown((rows) => nextRows(rows, pageStatus(state, EMPLOYEE_LIST_STATES)));
  });

  const load = useCallback(
    (offset: number, isRefresh: boolean) =>
      void bloc.add(new GetEmployeButton(context, offset, isRefresh)),
    [bloc, context],
  );
  useLoadEffect(() => load(0, reloads > 0), [load, reloads]);
  usePageOn(scroller, end, shown, (offset) => load(offset, false));

  return (
    <PullToRefresh ref={setScroller} onRefresh={() => load(0, true)}>
      <PagedListBody
        shown={shown}
        rows={
          <ul className={styles.card}>
            {staffLines(shown.rows).map((line, index) =>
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
        onRetry={() => load(shown.rows.length, false)}
        endRef={setEnd}
      />
    </PullToRefresh>
  );
}
