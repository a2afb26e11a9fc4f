/** The sales a list screen shows, read from its sales holder's state. */
import {
  SellHomeErrorState,
  SellHomeLoadedSuccessState,
  SellHomeLoading,
  SellHomeNetwork,
  SellHomePaging,
  type SellHomeState,
} from '../../data/blocs/sell/home/sell_home_state';
import type { ListedSale } from '../../data/models/Sell/sell_home_response';
import type { PartyRows } from './party_list/party_rows';

function kindOf(state: SellHomeState): PartyRows<ListedSale>['kind'] {
  if (state instanceof SellHomeLoadedSuccessState) return 'page';
  if (state instanceof SellHomeLoading) return 'loading';
  if (state instanceof SellHomePaging) return 'paging';
  if (state instanceof SellHomeNetwork) return 'network';
  if (state instanceof SellHomeErrorState) return 'error';
  return 'idle';
}

export function salesRows(state: SellHomeState): PartyRows<ListedSale> {
  const { sales, totalCount, nextOffset } = state.held;
  return {
    rows: sales,
    // Sales left out as unreadable are not waited for.
    total: sales.length + Math.max(0, totalCount - nextOffset),
    kind: kindOf(state),
  };
}
