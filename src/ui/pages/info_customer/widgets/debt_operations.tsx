/*
 * Shows a client's debt operations as a tab, loading them through the ClientDebtsBloc provided
 * above it. PartyTab does the work with the event, the list picker, the row and the empty text
 * given here.
 */
import { ClientDebtsBloc } from '../../../../data/blocs/client_debts/client_debts_bloc';
import { GetCLientDebts } from '../../../../data/blocs/client_debts/client_debts_event';
import { useBloc } from '../../../../platform/bloc';
import { PartyTab } from '../../../common_widgets/party_tab';
import { debtOperationRow } from './data_one';

/** A client's debt operations, in the server's order. */
export function DebtOperations({ id }: { id: number }) {
  // Must be rendered below a BlocProvider for ClientDebtsBloc, as Body does.
  return (
    <PartyTab
      bloc={useBloc(ClientDebtsBloc)}
      makeEvent={(context) => new GetCLientDebts(context, id)}
      items={(record) => record.results}
      emptyText="no_debt_operations"
      row={debtOperationRow}
    />
  );
}
