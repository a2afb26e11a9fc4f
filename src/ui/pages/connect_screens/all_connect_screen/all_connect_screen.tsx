/*
 * Lists money movements page by page and opens the detail of the one tapped. TransactionBloc holds
 * the loaded rows; movementRows turns its state into what the paged list draws, and the list asks
 * for more through nextPage. Changing the kind of movement happens outside this list, which
 * follows the shared bloc.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { TransactionBloc } from '../../../../data/blocs/transaction/transaction_bloc';
import { GetTransaction } from '../../../../data/blocs/transaction/transaction_event';
import {
  TransactionError,
  TransactionNetwork,
  TransactionPaginationLoading,
  TransactionSuccess,
  type TransactionState,
} from '../../../../data/blocs/transaction/transaction_state';
import type { Transaction } from '../../../../data/models/report/transication';
import { useBloc } from '../../../../platform/bloc';
import { useScreenContext } from '../../../../platform/screen_context';
import { PagedList } from '../../../common_widgets/paged_list_body';
import type { PartyRows } from '../../../common_widgets/party_list/party_rows';
import { usePagedList } from '../../../common_widgets/use_paged_list';
import { CardTransaction, movementAmount } from './widgets/card_transaction';
import { salebottomSheetMethod } from './widgets/sale_dialog';
import styles from './movements.module.css';

/** What the list shows of the holder's state. */
export function movementRows(state: TransactionState): PartyRows<Transaction> {
  // The rows already loaded stay on screen while the next page is fetched.
  if (state instanceof TransactionPaginationLoading) {
    return { rows: state.rows, total: state.total, kind: 'paging' };
  }
  if (state instanceof TransactionSuccess) {
    // A later page that failed still arrives as a success with its rows; moreFailure then replaces
    // "page", so the failure shows beside the rows and not instead of them.
    return { rows: state.rows, total: state.total, kind: state.moreFailure ?? 'page' };
  }
  if (state instanceof TransactionNetwork) return { rows: [], total: 0, kind: 'network' };
  if (state instanceof TransactionError) return { rows: [], total: 0, kind: 'error' };
  // Whatever state is not matched above counts as loading, so a new state class shows as loading
  // until it gets its own branch.
  return { rows: [], total: 0, kind: 'loading' };
}

/**
 * A row without an id falls back to its position, which identifies it only as long as no rows are
 * put before it.
 */
const movementKey = (row: Transaction, index: number) => row.id ?? index;

/** The movements of the tab chosen above, paged on to their end, each opening its detail. */
export function AllConScreen() {
  const { t } = useTranslation();
  const context = useScreenContext();
  const bloc = useBloc(TransactionBloc);
  const reload = () => void bloc.add(new GetTransaction(context, 0, true));
  // Reads the state when called, not when rendered, so the page number is current: with page 2
  // loaded it asks for 3. In a state that is not a success it does nothing. Retry uses it when
  // rows are shown, and reload when there are none.
  const nextPage = () => {
    const current = bloc.state;
    if (current instanceof TransactionSuccess) {
      void bloc.add(new GetTransaction(context, current.page + 1));
    }
  };
  const list = usePagedList(bloc, movementRows, nextPage);
  const { shown } = list;
  // Keeps its identity while the context is the same, so the memoized cards are not drawn again
  // for a new handler. The name and amount go along because the sheet shows them from the row, not
  // from its own request.
  const open = useCallback(
    (row: Transaction) =>
      void salebottomSheetMethod(
        context,
        row.id ?? 0,
        row.instrument?.name ?? '',
        movementAmount(row),
      ),
    [context],
  );
  // Each card receives the time of the row before it to decide on a day header. The first row gets
  // an empty string, which forces one.
  const renderRow = useCallback(
    (row: Transaction, index: number) => (
      <CardTransaction
        row={row}
        above={index === 0 ? '' : (shown.rows[index - 1]?.created_dttm ?? '')}
        onOpen={open}
      />
    ),
    [shown.rows, open],
  );

  return (
    <PagedList
      list={list}
      onRefresh={reload}
      className={styles.list}
      onRetry={shown.rows.length > 0 ? nextPage : reload}
      empty={<p className={styles.empty}>{t('report_no_movements')}</p>}
      rows={shown.rows}
      renderRow={renderRow}
      rowKey={movementKey}
      estimate={70}
      listClassName={styles.rows}
    />
  );
}
