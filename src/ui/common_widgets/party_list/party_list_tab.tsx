/**
 * One tab of a client or supplier list: its rows, paged on as the end of the list comes into view,
 * reloaded by a pull or on return from a record, and a message with a retry when a load fails.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenContext } from '../../../platform/screen_context';
import { useLoadEffect } from '../../../platform/use_load_effect';
import { FormatText } from '../../../utils/format_new';
import { LIST_CARD_ESTIMATE, ListCard, listCardRowClass } from '../list_card';
import { PagedList } from '../paged_list_body';
import { DebtLine } from './debt_line';
import type { PartyListKind, PartyLoader, PartyRowValues } from './party_list_kind';
import { usePagedList } from '../use_paged_list';
import styles from './party_list.module.css';

interface PartyRowProps<T> {
  values: (record: T) => PartyRowValues;
  debtLabel: string;
  record: T;
  onOpen: (record: T) => void;
}

// Memoised: a new page or a keystroke does not redraw the rows already shown.
const PartyRow = memo(function PartyRow<T>({
  values,
  debtLabel,
  record,
  onOpen,
}: PartyRowProps<T>) {
  const { name, photo, phone, debt } = values(record);
  return (
    <ListCard name={name} photo={photo} onTap={() => onOpen(record)}>
      {phone ? <span className={styles.phone}>{new FormatText().formatPhone(phone)}</span> : null}
      {debt ? <DebtLine label={debtLabel} amount={debt.amount} currency={debt.currency} /> : null}
    </ListCard>
  );
}) as <T>(props: PartyRowProps<T>) => ReactNode;

// The records may lack ids; a reload from the top redraws the rows anyway.
const rowIndex = (_record: unknown, index: number) => index;

interface PartyListTabProps<T, S> {
  kind: PartyListKind<T, S>;
  loader: PartyLoader<S>;
  /** The search the tab's loads send: the typed text on the all tab. */
  search: () => string;
  /** Translation key of what an empty list says. */
  empty: string;
  hidden: boolean;
  label: string;
  children?: ReactNode;
}

// Memoised: a keystroke in the page's search field does not redraw the tabs.
export const PartyListTab = memo(function PartyListTab<T, S>({
  kind,
  loader,
  search,
  empty,
  hidden,
  label,
  children,
}: PartyListTabProps<T, S>) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const load = useCallback(
    (offset: number, isRefresh: boolean) =>
      loader.load(context, { search: search(), offset, isRefresh }),
    [loader, context, search],
  );

  const list = usePagedList(loader.holder, kind.states, (offset) => load(offset, false));
  useLoadEffect(() => load(0, false), [load]);

  const onOpen = useCallback(
    async (record: T) => {
      await kind.openRecord(context.navigator, record);
      // The record may have been changed or removed there.
      load(0, true);
    },
    [kind, context, load],
  );
  const openRow = useCallback((record: T) => void onOpen(record), [onOpen]);

  const debtLabel = t('purchase_history_9');
  const renderRow = useCallback(
    (record: T) => (
      <PartyRow values={kind.row} debtLabel={debtLabel} record={record} onOpen={openRow} />
    ),
    [kind, debtLabel, openRow],
  );
  const body = (
    <PagedList
      list={list}
      onRefresh={() => load(0, true)}
      rows={list.shown.rows}
      renderRow={renderRow}
      rowKey={rowIndex}
      estimate={LIST_CARD_ESTIMATE}
      listClassName={styles.rows}
      rowClassName={listCardRowClass}
      empty={<p className={styles.empty}>{t(empty)}</p>}
    />
  );

  return (
    <div role="tabpanel" aria-label={label} hidden={hidden} className={styles.panel}>
      {body}
      {children}
    </div>
  );
}) as <T, S>(props: PartyListTabProps<T, S>) => ReactNode;
