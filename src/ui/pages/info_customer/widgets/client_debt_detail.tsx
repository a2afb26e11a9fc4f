import { useTranslation } from 'react-i18next';
import type { Result as Sale } from '../../../../data/models/client/client_sales_model';
import type { ScreenContext } from '../../../../platform/screen_context';
import {
  TradeDetailSheet,
  SoldLines,
  tradeRows,
} from '../../info_suppliers/widgets/suppliee_debt_detail';

/** Opens the detail sheet of a client's sale, with its lines. */
export function purchasebottomSheetMethod(context: ScreenContext, sale: Sale): Promise<unknown> {
  return context.navigator.push(<SaleDetail sale={sale} />, { kind: 'sheet', name: 'sale_detail' });
}

function SaleDetail({ sale }: { sale: Sale }) {
  const { t } = useTranslation();
  return (
    <TradeDetailSheet
      kind="sale"
      total={sale.total_price}
      rows={tradeRows(sale, sale.products_price, sale.total_price)}
      partyPhoto={sale.client?.photo?.thumbnail_150}
      partyName={sale.client?.name ?? ''}
      note={sale.note || t('no_comments')}
    >
      <SoldLines lines={sale.sale_products} />
    </TradeDetailSheet>
  );
}
