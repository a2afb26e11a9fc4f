/*
 * Shows one loaded supplier by mapping its record onto the shared party detail body, with zero,
 * empty text or an empty list standing in for most missing fields. Two nested providers put a debt
 * bloc and a sales bloc above that body, so the debt and history tabs passed to it render beneath
 * both. The caller's reload goes through unchanged.
 */
import { SupplierDebtBloc } from '../../../../data/blocs/supplier_debt_operation_list/debt_bloc';
import { SupplierSalesBloc } from '../../../../data/blocs/supplier_sales/supplier_sales_bloc';
import type { SupplierDetailModel } from '../../../../data/models/supplier/supplier_detail_model';
import { SupplierRepository } from '../../../../data/repositories/supplier/supplier_repository';
import { BlocProvider } from '../../../../platform/bloc';
import { KeyValueStore } from '../../../../platform/store';
import { DebtOperations } from '../../../common_widgets/debt_operation';
import { PartyDetailBody } from '../../../common_widgets/party_detail';
import { HistorySale } from '../../../common_widgets/sale_history_widget';
import { bottomSheetForSupMethod } from '../dialog/show_edit_sheet';

/** The loaded supplier; its tab holders live as long as it does. */
export function Body({ detail, reload }: { detail: SupplierDetailModel; reload: () => void }) {
  // The debt sheet and both tabs get this same number, so a record without an id is 0 in all
  // three.
  const id = detail.id ?? 0;
  // Each debt keeps its own currency; one without a currency code gets empty text.
  return (
    <BlocProvider
      token={SupplierDebtBloc}
      create={() => new SupplierDebtBloc(new SupplierRepository(new KeyValueStore()))}
    >
      <BlocProvider token={SupplierSalesBloc} create={() => new SupplierSalesBloc()}>
        <PartyDetailBody
          photo={detail.photo?.thumbnail_150}
          name={detail.name ?? ''}
          phone={detail.phone_number ?? ''}
          address={detail.address ?? ''}
          debtLabel="suppliers_page_2"
          debts={(detail.supplier_debts ?? []).map((debt) => ({
            amount: debt.amount,
            currency: debt.currency?.code ?? '',
          }))}
          openDebtSheet={bottomSheetForSupMethod}
          id={id}
          reload={reload}
          debtTab={<DebtOperations id={id} />}
          historyTab={<HistorySale id={id} />}
          tabHeight={600}
        />
      </BlocProvider>
    </BlocProvider>
  );
}
