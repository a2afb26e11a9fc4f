/*
 * Connects the shared party tab to the supplier debt bloc: `id` travels inside the event that asks
 * for the list, and the rows are taken from the `results` of the record that comes back.
 */
import { SupplierDebtBloc } from '../../data/blocs/supplier_debt_operation_list/debt_bloc';
import { GetDebtList } from '../../data/blocs/supplier_debt_operation_list/debt_event';
import { useBloc } from '../../platform/bloc';
import { debtOperationRow } from '../pages/info_customer/widgets/data_one';
import { PartyTab } from './party_tab';

/** A supplier's debt operations, in the server's order. */
export function DebtOperations({ id }: { id: number }) {
  return (
    <PartyTab
      bloc={useBloc(SupplierDebtBloc)}
      makeEvent={(context) => new GetDebtList(context, id)}
      items={(record) => record.results}
      emptyText="no_debt_operations"
      row={debtOperationRow}
    />
  );
}
