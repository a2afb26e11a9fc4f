/**
 * One tab of a client or supplier list: its rows, paged on as the end of the list comes into view,
 * reloaded by a pull or on return from a record, and a message with a retry when a load fails.
 */
import {
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { pageStatus } from '../../../data/blocs/party_page';
import { useBlocListener } from '../../../platform/bloc';
import { useScreenContext } from '../../../platform/screen_context';
import { useLoadEffect } from '../../../platform/use_load_effect';
import { FormatText } from '../../../utils/format_new';
import { FailureRetry } from '../failure_retry';
import { ListCard } from '../list_card';
import { PullToRefresh } from '../pull_to_refresh';
import { Spinner } from '../spinner';
import { DebtLine } from './debt_line';
import type { PartyListKind, PartyLoader, PartyRowValues } from './party_list_kind';
import { canAskMore, lastRow, nextRows, NO_ROWS, type PartyRows } from './party_rows';
import styles from './party_list.module.css';

/** How close (px) to the end of the list the next page is asked for. */
const AHEAD = 400;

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

export function PartyListTab<T, S>({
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
  const [shown, setShown] = useState<PartyRows<T>>(NO_ROWS);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [end, setEnd] = useState<HTMLDivElement | null>(null);
  const endInView = useRef(false);

  useBlocListener(loader.holder, (state) => {
    setShown((rows) => nextRows(rows, pageStatus(state, kind.states)));
  });

  const load = useCallback(
    (offset: number, isRefresh: boolean) =>
      loader.load(context, { search: search(), offset, isRefresh }),
    [loader, context, search],
  );

  useLoadEffect(() => load(0, false), [load]);

  // The rows a next page was asked after: the holder's loading state reaches the screen a commit
  // later, and the end in view in between must not ask the same page again.
  const askedAfter = useRef<readonly T[] | null>(null);
  const askMore = useEffectEvent(() => {
    if (!endInView.current || !canAskMore(shown) || askedAfter.current === shown.rows) return;
    askedAfter.current = shown.rows;
    load(shown.rows.length, false);
  });

  useEffect(() => {
    if (!scroller || !end) return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        endInView.current = entry?.isIntersecting ?? false;
        askMore();
      },
      { root: scroller, rootMargin: `0px 0px ${AHEAD}px 0px` },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [scroller, end]);

  // A page that leaves the end in view (a short page, a tall screen) asks for the next at once.
  useEffect(() => askMore(), [shown]);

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
  const failed = shown.kind === 'network' || shown.kind === 'error';
  const retry = () => load(shown.rows.length, false);
  let body: ReactNode;
  if (shown.rows.length > 0) {
    const last = lastRow(shown);
    body = (
      <>
        <ul className={styles.rows}>
          {shown.rows.map((record, index) => (
            <PartyRow
              key={index}
              values={kind.row}
              debtLabel={debtLabel}
              record={record}
              onOpen={openRow}
            />
          ))}
        </ul>
        <div ref={setEnd} className={styles.last}>
          {last === 'more' ? <Spinner size={20} label={t('loading')} /> : null}
          {last === 'failed' ? (
            <FailureRetry offline={shown.kind === 'network'} onRetry={retry} />
          ) : null}
          {last === 'end' ? t('no_more_data') : null}
        </div>
      </>
    );
  } else if (shown.kind === 'page') {
    body = <p className={styles.empty}>{t(empty)}</p>;
  } else if (failed) {
    body = <FailureRetry offline={shown.kind === 'network'} onRetry={retry} />;
  } else {
    body = (
      <div className={styles.center}>
        <Spinner size={20} label={t('loading')} />
      </div>
    );
  }

  return (
    <div role="tabpanel" aria-label={label} hidden={hidden} className={styles.panel}>
      <PullToRefresh ref={setScroller} onRefresh={() => load(0, true)}>
        {body}
      </PullToRefresh>
      {children}
    </div>
  );
}
