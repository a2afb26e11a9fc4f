/**
 * A signed-in start, begun before anything is drawn. The profile read goes out at once (its code
 * comes with the app-wide holders'), so the layout finds it under way, and the code of the tab the
 * layout opens on, the sale tab, loads beside it. When the profile says that tab shows the sales,
 * their first page goes out as the profile comes in, and is under way while the layout draws.
 */
import { permissionCodes } from '../../../data/models/profile';
import { AccountRepository } from '../../../data/repositories/account/account_repository';
import { loadTab } from './tab_code';
import { FIRST_TAB } from './bloc/main_state';
import { showsSales } from './tabs';

type SaleTabCode = Awaited<ReturnType<typeof loadTab<'sale'>>>;

/**
 * Sends the first page of the sales once the profile read sent ahead says the layout opens on
 * them, for the business it names; settles once that is sent or known not to be needed.
 */
export async function sendSalesOnProfile(
  account: AccountRepository,
  language: string,
  saleTab: Promise<SaleTabCode | null>,
): Promise<void> {
  const sale = await saleTab;
  // Sent as soon as the profile is in, before the layout can take it and ask for the page itself.
  const profile = await account.profileSentAhead(language);
  if (!profile || !sale || !showsSales(permissionCodes(profile), FIRST_TAB)) return;
  const business = profile.selected_business?.id;
  if (business !== undefined) sale.sendSalesAhead(business, language);
}

/** Settles once the sale tab's code is in, or failed (the tab's own load then shows why). */
export function beginSignedInStart(language: string): Promise<void> {
  // Through the layout's table of tab code, which keeps it.
  const saleTab = loadTab('sale').catch(() => null);
  const account = new AccountRepository();
  account.sendProfileAhead(language);
  void sendSalesOnProfile(account, language, saleTab);
  return saleTab.then(() => {});
}
