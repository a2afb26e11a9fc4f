/*
 * Fills the shared party tab with one supplier's purchases, giving it the bloc, the event that
 * loads them by `id`, the way to take rows from a loaded record and the way to draw each row.
 */
import { SupplierSalesBloc } from '../../data/blocs/supplier_sales/supplier_sales_bloc';
import { GetSupSales } from '../../data/blocs/supplier_sales/supplier_sales_event';
import { useBloc } from '../../platform/bloc';
import { useScreenContext } from '../../platform/screen_context';
import { tradeRow } from '../pages/info_customer/widgets/data_two';
import { purchasebottomSheetMethod2 } from '../pages/info_suppliers/widgets/suppliee_debt_detail';
import { PartyTab } from './party_tab';

/** A supplier's completed purchases; a tap opens the purchase. */
export function HistorySale({ id }: { id: number }) {
  // Read during render because a hook cannot be called inside the tap handler.
  const context = useScreenContext();
  return (
    <PartyTab
      bloc={useBloc(SupplierSalesBloc)}
      makeEvent={(screen) => new GetSupSales(screen, id)}
      items={(record) => record.results}
      emptyText="no_trade_history"
      row={(purchase, index) =>
        tradeRow(purchase, index, {
          total: purchase.total_buy_price,
          party: purchase.supplier,
          // The result is dropped, so nothing here reloads the list afterwards.
          onTap: () => void purchasebottomSheetMethod2(context, purchase),
        })
      }
    />
  );
}
