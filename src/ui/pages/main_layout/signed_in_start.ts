/**
 * A signed-in start, begun before anything is drawn. The profile read goes out at once (its code
 * comes with the app-wide holders'), so the layout finds it under way, and the code of the tab the
 * layout opens on, the sale tab, loads beside it. When the profile says that tab shows the sales,
 * their first page goes out as the profile comes in, and is under way while the layout draws.
 */
import { permissionCodes, type Profile } from '../../../data/models/profile';
import { AccountRepository } from '../../../data/repositories/account/account_repository';
import { loadTab } from './tab_code';
import { FIRST_TAB } from './bloc/main_state';
import { showsSales } from './tabs';

/** The business whose sales the layout will show first, as the profile names it; none if not. */
function salesShownFirst(profile: Profile | null): number | undefined {
  if (!profile || !showsSales(permissionCodes(profile), FIRST_TAB)) return undefined;
  return profile.selected_business?.id;
}

/** Settles once the sale tab's code is in, or failed (the tab's own load then shows why). */
export function beginSignedInStart(language: string): Promise<void> {
  // Through the layout's table of tab code, which keeps it.
  const saleTab = loadTab('sale').catch(() => null);
  const account = new AccountRepository();
  account.sendProfileAhead(language);
  void Promise.all([account.profileSentAhead(language), saleTab]).then(([profile, sale]) => {
    const business = salesShownFirst(profile);
    if (sale && business !== undefined) sale.sendSalesAhead(business, language);
  });
  return saleTab.then(() => {});
}
