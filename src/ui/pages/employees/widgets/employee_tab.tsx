/**
 * The staff list: members in pages of 20, paged on as the end comes into view, grouped under an
 * active and a disabled header; a failed page keeps the rows shown and offers a retry.
 */
import { useCallback, useMemo } from 'react';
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
import { isOwnRecord, staffLines, type StaffLine } from '../../../common_widgets/staff/staff_rows';
import styles from '../../../common_widgets/staff/staff.module.css';
import { GroupIcon } from '../../../common_widgets/icons';
import { StaffItem } from './staff_item';

/**
 * Letters keep index keys apart from member ids. Two active members with ids 1 and 2 followed by
 * the disabled header give h0, 1, 2 and h3; a record without an id falls back to r and its index.
 */
const lineKey = (line: StaffLine, index: number) =>
  line.kind === 'header' ? `h${index}` : (line.record.id ?? `r${index}`);

/**
 * A member line gets a class only when staffLines marked it with a divider; otherwise it has none.
 */
const lineClass = (line: StaffLine) =>
  line.kind === 'header' ? styles.header : line.divider ? styles.divided : undefined;

interface EmployeeTabProps {
  bloc: GetEmployeesBloc;
  phone?: string;
  onOpen: (record: Result) => Promise<void>;
  /** Bumped by the page to reload from the top. */
  reloads: number;
}

/**
 * Loads start in three ways, all through load: the effect asks for the first page, usePagedList
 * for later ones, and the list's own refresh for offset 0 again.
 */
export function EmployeeTab({ bloc, phone, onOpen, reloads }: EmployeeTabProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  // Kept stable while bloc and context stay the same, because the effect below depends on it: a
  // new function on each render would ask for the first page again and again.
  const load = useCallback(
    (offset: number, isRefresh: boolean) =>
      void bloc.add(new GetEmployeButton(context, offset, isRefresh)),
    [bloc, context],
  );
  // Offsets count members, not lines, so the headers added below do not shift them: after 20
  // members the next offset is 20.
  const list = usePagedList(bloc, EMPLOYEE_LIST_STATES, (offset) => load(offset, false));
  // On opening, reloads is 0 and this sends load(0, false); after the page's first bump it sends
  // load(0, true).
  useLoadEffect(() => load(0, reloads > 0), [load, reloads]);

  // The headers exist only in these derived lines; the bloc's rows stay plain members.
  const lines = useMemo(() => staffLines(list.shown.rows), [list.shown.rows]);
  const open = useCallback((record: Result) => void onOpen(record), [onOpen]);
  // The own record gets no onOpen, which makes StaffItem draw a disabled button. The callback
  // keeps its identity until t, phone or open changes, so the memoized items can skip needless
  // renders.
  const renderRow = useCallback(
    (line: StaffLine) =>
      line.kind === 'header' ? (
        <>
          <GroupIcon active={!line.disabled} />
          {t(line.disabled ? 'business_page_90' : 'staff_active')}
        </>
      ) : (
        <StaffItem
          record={line.record}
          onOpen={isOwnRecord(line.record, phone) ? undefined : open}
        />
      ),
    [t, phone, open],
  );

  return (
    <PagedList
      list={list}
      onRefresh={() => load(0, true)}
      rows={lines}
      renderRow={renderRow}
      rowKey={lineKey}
      estimate={72}
      listClassName={styles.card}
      rowClassName={lineClass}
      empty={<p className={styles.empty}>{t('staff_empty')}</p>}
    />
  );
}
