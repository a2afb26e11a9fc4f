/**
 * A searched list of the shop paged on to its end: the rows the holder's pages build, the search
 * text (kept when the list reloads), a search that waits for a pause in typing, and the
 * scrolling parts that page the list on. The search field stays while the list loads or fails.
 */
import { useCallback, useRef, useState } from 'react';
import { pageStatus, type PageStates } from '../../../../../data/blocs/party_page';
import { useBlocListener, type StateHolder } from '../../../../../platform/bloc';
import { useLoadEffect } from '../../../../../platform/use_load_effect';
import { useSearchText } from '../../../../../platform/use_search_text';
import {
  nextRows,
  NO_ROWS,
  type PartyRows,
} from '../../../../common_widgets/party_list/party_rows';
import { usePageOn } from '../../../../common_widgets/use_page_on';

export function useShopList<T, S>(
  holder: StateHolder<S>,
  states: PageStates<T, S>,
  ask: (search: string, offset: number, isRefresh: boolean) => void,
) {
  const [shown, setShown] = useState<PartyRows<T>>(NO_ROWS);
  const searched = useRef('');
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [end, setEnd] = useState<HTMLDivElement | null>(null);

  useBlocListener(holder, (state) => {
    const status = pageStatus(state, states);
    // Other states of the holder (a product's change, a save) say nothing about the pages.
    if (status.kind !== 'idle') setShown((rows) => nextRows(rows, status));
  });

  const loadPage = useCallback((offset: number) => ask(searched.current, offset, false), [ask]);
  const searchFor = useCallback(
    (search: string) => {
      searched.current = search;
      ask(search, 0, true);
    },
    [ask],
  );
  // A reload (a submit, a pull, a change saved) goes at once and ends the typing pause.
  const { text, setText, now: reload } = useSearchText(searchFor);

  useLoadEffect(() => ask('', 0, false), [ask]);
  usePageOn(scroller, end, shown, loadPage);

  const controller = { text, setText };

  // What the list's screen body needs, to be spread onto `ShopListView`.
  const view = { shown, controller, reload, loadPage, setScroller, setEnd };
  return { shown, setShown, text, reload, view };
}
