import type { Result as Sale } from '../../../../data/models/client/client_sales_model';
import type { ScreenContext } from '../../../../platform/screen_context';
import { SaleDetail } from '../../info_suppliers/widgets/suppliee_debt_detail';

/** Opens the detail sheet of a client's sale, with its lines. */
export function purchasebottomSheetMethod(context: ScreenContext, sale: Sale): Promise<unknown> {
  return context.navigator.push(<SaleDetail sale={sale} />, { kind: 'sheet', name: 'sale_detail' });
}
