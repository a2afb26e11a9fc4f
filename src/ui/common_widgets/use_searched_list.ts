/**
 * A paged list with a search field: the rows and paging of `usePagedList`, the first page on
 * opening, and the one search policy (the typed text is searched after the typing pause, a newer
 * text ending the older wait while the holder's restartable load ends the older request). The next
 * pages ask for the search of the rows shown, whatever is typed since.
 */
import { useCallback, useRef, useState } from 'react';
import type { PageStates } from '../../data/blocs/party_page';
import type { StateHolder } from '../../platform/bloc';
import { useLoadEffect } from '../../platform/use_load_effect';
import { useSearchText, type SearchTextOptions } from '../../platform/use_search_text';
import { usePagedList } from './use_paged_list';

/** Asks the holder for one page of the list under `search`, from the top when `isRefresh`. */
export type AskSearchedPage = (search: string, offset: number, isRefresh: boolean) => void;

export function useSearchedList<T, S>(
  holder: StateHolder<S>,
  states: PageStates<T, S>,
  ask: AskSearchedPage,
  options: SearchTextOptions = {},
) {
  const searched = useRef('');
  const [isSearch, setIsSearch] = useState(false);

  const loadPage = useCallback((offset: number) => ask(searched.current, offset, false), [ask]);
  const paged = usePagedList(holder, states, loadPage);
  const searchFor = useCallback(
    (search: string) => {
      searched.current = search;
      setIsSearch(search !== '');
      ask(search, 0, true);
    },
    [ask],
  );
  // A submit or a reload goes at once with the text it names, ending the typing pause.
  const { text, setText, now: search } = useSearchText(searchFor, options);
  /** Reloads from the top under the search of the rows shown (a pull, a record changed). */
  const refresh = useCallback(() => ask(searched.current, 0, true), [ask]);

  useLoadEffect(() => ask('', 0, false), [ask]);

  return {
    ...paged,
    /** The rows shown are those of a search, not of the whole list. */
    isSearch,
    /** The search field's text and its setter, for the field's controller. */
    controller: { text, setText },
    search,
    refresh,
    loadPage,
  };
}
