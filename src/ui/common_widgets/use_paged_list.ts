/**
 * The rows of a paged list screen and the two elements that page it on: the scrolling area and
 * the marker after the last row, which `PagedList` places. Every paged screen reads its rows
 * here, so how rows are built and paged on is decided in one place.
 */
import { useMemo, useState } from 'react';
import { pageStatus, type PageStates } from '../../data/blocs/party_page';
import { useBlocListener, useBlocState, type StateHolder } from '../../platform/bloc';
import { nextRows, NO_ROWS, type PartyRows } from './party_list/party_rows';
import { usePageOn } from './use_page_on';

/**
 * Where the rows come from: the pages a holder delivers, appended here (its page states), or the
 * rows a holder keeps itself, read from its state (a tab's list shown again finds them).
 */
export type RowsSource<T, S> = PageStates<T, S> | ((state: S) => PartyRows<T>);

export function usePagedList<T, S>(
  holder: StateHolder<S>,
  source: RowsSource<T, S>,
  askPage: (offset: number) => void,
) {
  const [appended, setAppended] = useState<PartyRows<T>>(NO_ROWS);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [end, setEnd] = useState<HTMLDivElement | null>(null);
  // Only rows a holder keeps are read from its state; appended rows follow its new states below.
  const state = useBlocState(holder, (current) => (typeof source === 'function' ? current : null));
  const held = useMemo(
    () => (typeof source === 'function' && state !== null ? source(state) : null),
    [source, state],
  );

  useBlocListener(holder, (next) => {
    if (typeof source === 'function') return;
    const status = pageStatus(next, source);
    // Other states of the holder (a record's change, a save) say nothing about the pages.
    if (status.kind !== 'idle') setAppended((rows) => nextRows(rows, status));
  });
  const shown = held ?? appended;
  usePageOn(scroller, end, shown, askPage);

  const retry = () => askPage(shown.rows.length);

  // `setShown` edits appended rows in place (a row changed or removed on the screen).
  return { shown, setShown: setAppended, scroller, setScroller, setEnd, retry };
}
