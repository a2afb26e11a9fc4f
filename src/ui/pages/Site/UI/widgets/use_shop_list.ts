/**
 * A searched list of the shop paged on to its end: the rows the holder's pages build, the search
 * text (kept when the list reloads), a search that waits for a pause in typing, and the
 * scrolling parts that page the list on. The search field stays while the list loads or fails.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { pageStatus, type PageStates } from '../../../../../data/blocs/party_page';
import { useBlocListener, type StateHolder } from '../../../../../platform/bloc';
import { useLoadEffect } from '../../../../../platform/use_load_effect';
import {
  nextRows,
  NO_ROWS,
  type PartyRows,
} from '../../../../common_widgets/party_list/party_rows';
import { usePageOn } from '../../../../common_widgets/use_page_on';

export const SEARCH_PAUSE_MS = 300;

export function useShopList<T, S>(
  holder: StateHolder<S>,
  states: PageStates<T, S>,
  ask: (search: string, offset: number, isRefresh: boolean) => void,
) {
  const [shown, setShown] = useState<PartyRows<T>>(NO_ROWS);
  const [text, setText] = useState('');
  const searched = useRef('');
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [end, setEnd] = useState<HTMLDivElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useBlocListener(holder, (state) => {
    const status = pageStatus(state, states);
    // Other states of the holder (a product's change, a save) say nothing about the pages.
    if (status.kind !== 'idle') setShown((rows) => nextRows(rows, status));
  });

  const loadPage = useCallback((offset: number) => ask(searched.current, offset, false), [ask]);
  const reload = useCallback(
    (search: string) => {
      clearTimeout(timer.current);
      searched.current = search;
      ask(search, 0, true);
    },
    [ask],
  );

  useLoadEffect(() => ask('', 0, false), [ask]);
  useEffect(() => () => clearTimeout(timer.current), []);
  usePageOn(scroller, end, shown, loadPage);

  const controller = {
    text,
    setText: (next: string) => {
      setText(next);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => reload(next), SEARCH_PAUSE_MS);
    },
  };

  // What the list's screen body needs, to be spread onto `ShopListView`.
  const view = { shown, controller, reload, loadPage, setScroller, setEnd };
  return { shown, setShown, text, reload, view };
}
