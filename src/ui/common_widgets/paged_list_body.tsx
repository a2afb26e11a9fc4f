/**
 * What a paged list shows by where it stands: its rows and what ends them (a spinner while more is
 * coming, a retry after a failed page, or the end), the empty view, a failure with a retry, or a
 * spinner while the first page loads.
 */
import type { ReactNode, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadFailure } from './load_failure';
import { lastRow, type PartyRows } from './party_list/party_rows';
import { Spinner } from './spinner';
import styles from './paged_list_body.module.css';

interface PagedListBodyProps {
  shown: PartyRows<unknown>;
  /** The rows drawn, when there are any. */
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
  if (shown.rows.length > 0) {
    const last = lastRow(shown);
    return (
      <>
        {rows}
        <div ref={endRef} className={styles.last}>
          {last === 'more' ? <Spinner size={20} label={t('loading')} /> : null}
          {last === 'failed' ? failure : null}
          {last === 'end' && saysEnd ? t('no_more_data') : null}
        </div>
      </>
    );
  }
  if (shown.kind === 'page') return empty;
  if (shown.kind === 'network' || shown.kind === 'error') return failure;
  return (
    <div className={styles.center}>
      <Spinner size={20} label={t('loading')} />
    </div>
  );
}
