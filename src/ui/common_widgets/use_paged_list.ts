/**
 * The rows of a paged list screen, built from its holder's pages, and the two elements that page
 * it on: the scrolling area and the marker after the last row.
 */
import { useState } from 'react';
import { pageStatus, type PageStates } from '../../data/blocs/party_page';
import { useBlocListener, type StateHolder } from '../../platform/bloc';
import { nextRows, NO_ROWS, type PartyRows } from './party_list/party_rows';
import { usePageOn } from './use_page_on';

export function usePagedList<T, S>(
  holder: StateHolder<S>,
  states: PageStates<T, S>,
  askPage: (offset: number) => void,
) {
  const [shown, setShown] = useState<PartyRows<T>>(NO_ROWS);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [end, setEnd] = useState<HTMLDivElement | null>(null);

  useBlocListener(holder, (state) => {
    setShown((rows) => nextRows(rows, pageStatus(state, states)));
  });
  usePageOn(scroller, end, shown, askPage);

  return { shown, setScroller, setEnd };
}
