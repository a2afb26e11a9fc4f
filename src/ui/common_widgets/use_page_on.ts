/**
 * Paging a list on as its end comes into view: the next page is asked when the end marker comes
 * within reach of the scrolling area's bottom, and again after each page while it stays there (a
 * short page, a tall screen). Each page is asked once, however often the end is seen meanwhile.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { canAskMore, type PartyRows } from './party_list/party_rows';

/** How close (px) to the end of the list the next page is asked for. */
const AHEAD = 400;

export function usePageOn<T>(
  scroller: HTMLElement | null,
  end: HTMLElement | null,
  shown: PartyRows<T>,
  askPage: (offset: number) => void,
): void {
  const endInView = useRef(false);
  // The rows a next page was asked after: the holder's loading state reaches the screen a commit
  // later, and the end in view in between must not ask the same page again.
  const askedAfter = useRef<readonly T[] | null>(null);
  const askMore = useEffectEvent(() => {
    if (!endInView.current || !canAskMore(shown) || askedAfter.current === shown.rows) return;
    askedAfter.current = shown.rows;
    askPage(shown.rows.length);
  });

  useEffect(() => {
    // Without the observer (an old engine) the first page is all there is.
    if (!scroller || !end || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        // A busy browser may report several changes at once (pushed out by a page, scrolled
        // back): the last one is where the end is now.
        endInView.current = entries.at(-1)?.isIntersecting ?? false;
        askMore();
      },
      { root: scroller, rootMargin: `0px 0px ${AHEAD}px 0px` },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [scroller, end]);

  useEffect(() => askMore(), [shown]);
}
