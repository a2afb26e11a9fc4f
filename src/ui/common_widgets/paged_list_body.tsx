/**
 * A paged list on screen: its scrolling area (pulled down to reload, where it can be), and in it
 * what the list shows by where it stands: its rows, drawn as a window of them, and what ends them
 * (a spinner while more is coming, a retry after a failed page, or the end), the empty view, a
 * failure with a retry, or a spinner while the first page loads. Every paged screen places its
 * rows here, as data and a way to draw one row.
 */
import type { ReactNode, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadFailure } from './load_failure';
import { lastRow, type PartyRows } from './party_list/party_rows';
import { PullToRefresh } from './pull_to_refresh';
import { Spinner } from './spinner';
import { WindowedRows, type RowsWindow } from './windowed_rows';
import styles from './paged_list_body.module.css';

interface PagedListBodyProps {
  shown: PartyRows<unknown>;
  /** The rows, drawn with nothing while there are none, so a reload keeps them in place. */
  rows: ReactNode;
  /** What a list without rows says. */
  empty: ReactNode;
  onRetry: () => void;
  /** The server's reason for a refused load, shown in place of the generic text. */
  message?: string;
  /** The marker after the rows that pages the list on. */
  endRef: Ref<HTMLDivElement>;
  /** Whether the end of a long list is said; a list may end without a word. */
  saysEnd?: boolean;
}

export function PagedListBody({
  shown,
  rows,
  empty,
  onRetry,
  message,
  endRef,
  saysEnd = true,
}: PagedListBodyProps) {
  const { t } = useTranslation();
  const failure = (
    <LoadFailure offline={shown.kind === 'network'} message={message} onRetry={onRetry} />
  );
  const last = lastRow(shown);
  const after =
    shown.rows.length > 0 ? (
      <div ref={endRef} className={styles.last}>
        {last === 'more' ? <Spinner size={20} label={t('loading')} /> : null}
        {last === 'failed' ? failure : null}
        {last === 'end' && saysEnd ? t('no_more_data') : null}
      </div>
    ) : shown.kind === 'page' ? (
      empty
    ) : shown.kind === 'network' || shown.kind === 'error' ? (
      failure
    ) : (
      <div className={styles.center}>
        <Spinner size={20} label={t('loading')} />
      </div>
    );
  return (
    <>
      {rows}
      {after}
    </>
  );
}

/** What `usePagedList` gives the list it pages. */
export interface PagedRows {
  readonly shown: PartyRows<unknown>;
  /** The scrolling area, once placed: the rows' window follows it. */
  readonly scroller: HTMLElement | null;
  readonly setScroller: (element: HTMLDivElement | null) => void;
  readonly setEnd: (element: HTMLDivElement | null) => void;
  /** Asks again for the page after the rows shown (the first one when there are none). */
  readonly retry: () => void;
}

const NO_LINES: readonly never[] = [];

interface PagedListProps<T>
  extends Omit<PagedListBodyProps, 'shown' | 'rows' | 'endRef' | 'onRetry'>, RowsWindow<T> {
  list: PagedRows;
  /** What a retry asks for, when not the page after the rows shown. */
  onRetry?: () => void;
  /** The scrolling area's class. */
  className?: string;
  /** Reloads when the list is pulled down from its top; without it the list cannot be pulled. */
  onRefresh?: () => void;
  /** What scrolls above the rows, whatever the list shows. */
  children?: ReactNode;
  /** What comes right before the rows, shown with them only (a switch of how they are drawn). */
  before?: ReactNode;
}

export function PagedList<T>({
  list: { shown, scroller, setScroller, setEnd, retry },
  onRetry,
  className,
  onRefresh,
  children,
  before,
  empty,
  message,
  saysEnd,
  ...rows
}: PagedListProps<T>) {
  const hasRows = shown.rows.length > 0;
  const content = (
    <>
      {children}
      <PagedListBody
        shown={shown}
        rows={
          <>
            {hasRows ? before : null}
            <WindowedRows scroller={scroller} {...rows} rows={hasRows ? rows.rows : NO_LINES} />
          </>
        }
        empty={empty}
        message={message}
        saysEnd={saysEnd}
        endRef={setEnd}
        onRetry={onRetry ?? retry}
      />
    </>
  );
  if (onRefresh) {
    return (
      <PullToRefresh ref={setScroller} className={className} onRefresh={onRefresh}>
        {content}
      </PullToRefresh>
    );
  }
  return (
    <div ref={setScroller} className={className}>
      {content}
    </div>
  );
}
