import type { Profile } from '../../../../data/models/profile';
import type { ListedSale } from '../../../../data/models/Sell/sell_home_response';

export interface SellerShown {
  name: string;
  photo: string | undefined;
}

/**
 * Who made the sale: the seller the list names; else the signed-in user for their own sales (or a
 * sale that does not say), and nobody for another employee's.
 */
export function sellerOf(sale: ListedSale, profile: Profile): SellerShown {
  if (sale.seller) {
    return { name: sale.seller.username ?? '', photo: sale.seller.profile_image?.thumbnail_150 };
  }
  if (sale.user !== undefined && sale.user !== profile.id) return { name: '', photo: undefined };
  return { name: profile.username ?? '', photo: profile.profile_image?.thumbnail_150 };
}
