/*
 * Shows a client's sales as a tab and opens a sheet for the tapped one. PartyTab gets the event
 * for loading and the results to list, and each sale becomes a row through tradeRow with its own
 * total and client.
 */
import { ClientSalesBloc } from '../../../../data/blocs/client_sales/client_sales_bloc';
import { GetSales } from '../../../../data/blocs/client_sales/client_sales_event';
import { useBloc } from '../../../../platform/bloc';
import { useScreenContext } from '../../../../platform/screen_context';
import { PartyTab } from '../../../common_widgets/party_tab';
import { purchasebottomSheetMethod } from './client_debt_detail';
import { tradeRow } from './data_two';

/** A client's completed sales; a tap opens the sale. */
export function HistorySale({ id }: { id: number }) {
  const context = useScreenContext();
  return (
    <PartyTab
      bloc={useBloc(ClientSalesBloc)}
      makeEvent={(screen) => new GetSales(screen, id)}
      items={(record) => record.results}
      emptyText="no_trade_history"
      row={(sale, index) =>
        tradeRow(sale, index, {
          total: sale.total_price,
          party: sale.client,
          // The listed sale itself is passed to the sheet, not its id. Nothing here waits for the
          // sheet to close, so its promise is discarded.
          onTap: () => void purchasebottomSheetMethod(context, sale),
        })
      }
    />
  );
}
