/**
 * Loads the code of the route a control opens once the control has come into view: a tap then
 * draws the screen at once, without waiting for its code. Only the controls seen ask, not every
 * route of the app.
 */
import { useEffect, type RefObject } from 'react';
import type { RouteName } from './core';

/** The route table's preload; the table sets it, as this layer does not know the app's routes. */
let preloadRoute: (name: string) => Promise<void> = () => Promise.resolve();

export function setRoutePreload(preload: (name: string) => Promise<void>): void {
  preloadRoute = preload;
}

/** Loads the code of `route` once `control` is first seen; a failed load is left to the tap. */
export function usePreloadWhenSeen(control: RefObject<Element | null>, route: RouteName): void {
  useEffect(() => {
    const element = control.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      void preloadRoute(route).catch(() => {});
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [control, route]);
}
