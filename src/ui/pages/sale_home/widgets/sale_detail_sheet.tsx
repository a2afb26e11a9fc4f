/** The detail sheet of a completed sale: its sums, seller, client, note and lines. */
import type { Profile } from '../../../../data/models/profile';
import type { ListedSale } from '../../../../data/models/Sell/sell_home_response';
import type { ScreenContext } from '../../../../platform/screen_context';
import { SaleDetail } from '../../info_suppliers/widgets/suppliee_debt_detail';
import { sellerOf } from './sale_seller';

/**
 * Passes on the navigator's promise. The sale page ignores it, so closing the sheet does not
 * reload the list.
 */
export function openSaleDetail(
  context: ScreenContext,
  sale: ListedSale,
  profile: Profile,
): Promise<unknown> {
  return context.navigator.push(<SaleDetailSheet sale={sale} profile={profile} />, {
    kind: 'sheet',
    name: 'sale_detail',
  });
}

export function SaleDetailSheet({ sale, profile }: { sale: ListedSale; profile: Profile }) {
  // The seller comes from the same function as on the sale's row, so row and sheet agree on who
  // sold, including an empty name for another employee's sale.
  return <SaleDetail sale={sale} seller={sellerOf(sale, profile)} />;
}
