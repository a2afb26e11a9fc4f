/**
 * A searched list of the shop paged on to its end: the shared searched list (rows built from the
 * holder's pages, a search that waits for a pause in typing, the scrolling parts that page the
 * list on), shaped for `ShopListView`. The search field stays while the list loads or fails.
 */
import type { PageStates } from '../../../../../data/blocs/party_page';
import type { StateHolder } from '../../../../../platform/bloc';
import {
  useSearchedList,
  type AskSearchedPage,
} from '../../../../common_widgets/use_searched_list';

export function useShopList<T, S>(
  holder: StateHolder<S>,
  states: PageStates<T, S>,
  ask: AskSearchedPage,
) {
  const list = useSearchedList(holder, states, ask);
  const {
    shown,
    setShown,
    controller,
    search: reload,
    scroller,
    setScroller,
    setEnd,
    retry,
  } = list;

  // What the list's screen body needs, to be spread onto `ShopListView`.
  const view = { shown, controller, reload, scroller, setScroller, setEnd, retry };
  return { shown, setShown, text: controller.text, reload, view };
}
