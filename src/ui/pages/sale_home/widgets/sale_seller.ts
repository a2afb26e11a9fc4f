import type { Profile } from '../../../../data/models/profile';
import type { SaleResults } from '../../../../data/models/Sell/home_response';

export interface SellerShown {
  name: string;
  photo: string | undefined;
}

/**
 * Who made the sale as the lists can show it: the signed-in user for their own sales (or a sale
 * that does not say), nobody for a sale another employee made, whose name the list does not carry.
 */
export function sellerOf(sale: SaleResults, profile: Profile): SellerShown {
  if (sale.user !== undefined && sale.user !== profile.id) return { name: '', photo: undefined };
  return { name: profile.username ?? '', photo: profile.profile_image?.thumbnail_150 };
}
