/**
 * The stock rows a list screen shows from its own holder: the first page on opening, the next
 * pages as the end of the list comes into view, and a reload from the top for a search. The next
 * pages ask for the search of the rows shown, whatever is typed since.
 */
import { useCallback, useRef, useState } from 'react';
import { pageStatus } from '../../../data/blocs/party_page';
import {
  STOCK_LIST_STATES,
  type SaleProductsBloc,
} from '../../../data/blocs/sell/SaleProduct/sale_products_bloc';
import { GetProductListEvent } from '../../../data/blocs/sell/SaleProduct/sale_products_event';
import type { SaleProductResults } from '../../../data/models/Sell/product_list_sale';
import { useBlocListener } from '../../../platform/bloc';
import { languageHeaderValue } from '../../../platform/i18n';
import { useScreenContext } from '../../../platform/screen_context';
import { useLoadEffect } from '../../../platform/use_load_effect';
import { nextRows, NO_ROWS, type PartyRows } from '../party_list/party_rows';
import { usePageOn } from '../use_page_on';

export interface StockRows {
  readonly shown: PartyRows<SaleProductResults>;
  /** The rows shown are those of a search, not of the whole stock. */
  readonly isSearch: boolean;
  loadPage(offset: number): void;
  /** Reloads from the top with `name` as the search ("" for all). */
  reload(name: string): void;
  /** The scrolling area and the marker after the rows, which page the list on. */
  setScroller(element: HTMLDivElement | null): void;
  setEnd(element: HTMLDivElement | null): void;
}

export function useStockRows(bloc: SaleProductsBloc): StockRows {
  const context = useScreenContext();
  const [shown, setShown] = useState<PartyRows<SaleProductResults>>(NO_ROWS);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [end, setEnd] = useState<HTMLDivElement | null>(null);
  const searched = useRef('');
  const [isSearch, setIsSearch] = useState(false);

  useBlocListener(bloc, (state) => {
    setShown((rows) => nextRows(rows, pageStatus(state, STOCK_LIST_STATES)));
  });

  const loadPage = useCallback(
    (offset: number) =>
      void bloc.add(
        new GetProductListEvent(context, searched.current, offset, false, languageHeaderValue()),
      ),
    [bloc, context],
  );
  const reload = useCallback(
    (name: string) => {
      searched.current = name;
      setIsSearch(name !== '');
      void bloc.add(new GetProductListEvent(context, name, 0, true, languageHeaderValue()));
    },
    [bloc, context],
  );

  useLoadEffect(() => loadPage(0), [loadPage]);
  usePageOn(scroller, end, shown, loadPage);

  return { shown, isSearch, loadPage, reload, setScroller, setEnd };
}
