/**
 * The stock rows a list screen shows from its own holder: the first page on opening, the next
 * pages as the end of the list comes into view, and the shared search of a searched list.
 */
import { useCallback } from 'react';
import {
  STOCK_LIST_STATES,
  type SaleProductsBloc,
} from '../../../data/blocs/sell/SaleProduct/sale_products_bloc';
import { GetProductListEvent } from '../../../data/blocs/sell/SaleProduct/sale_products_event';
import { languageHeaderValue } from '../../../platform/i18n';
import { useScreenContext } from '../../../platform/screen_context';
import type { SearchTextOptions } from '../../../platform/use_search_text';
import { useSearchedList } from '../use_searched_list';

export function useStockRows(bloc: SaleProductsBloc, options?: SearchTextOptions) {
  const context = useScreenContext();
  const ask = useCallback(
    (name: string, offset: number, isRefresh: boolean) =>
      void bloc.add(
        new GetProductListEvent(context, name, offset, isRefresh, languageHeaderValue()),
      ),
    [bloc, context],
  );
  return useSearchedList(bloc, STOCK_LIST_STATES, ask, options);
}
