import { useEffect, useEffectEvent, useRef } from 'react';

/** How close (px) to the end of the list the next page is asked for. */
const AHEAD = 400;

/**
 * Runs `onEnd` whenever the end marker comes within reach of the scrolling area's bottom, and
 * again after each change of `content` while it stays there (a short page leaves it in reach, so
 * the next one follows).
 */
export function useEndInView(
  scroller: HTMLElement | null,
  end: HTMLElement | null,
  content: unknown,
  onEnd: () => void,
): void {
  const inView = useRef(false);
  const reached = useEffectEvent(onEnd);
  useEffect(() => {
    if (!scroller || !end) return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        inView.current = entry?.isIntersecting ?? false;
        if (inView.current) reached();
      },
      { root: scroller, rootMargin: `0px 0px ${AHEAD}px 0px` },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [scroller, end]);
  useEffect(() => {
    if (inView.current) reached();
  }, [content]);
}
