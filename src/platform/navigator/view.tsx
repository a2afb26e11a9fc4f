/**
 * The navigator on screen. Every route stays mounted; routes below the topmost page are hidden, so
 * a page under a sheet or dialog stays visible and a page under another page keeps its state.
 */
import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useId,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { BackGuard, NavigatorApi, RouteEntry } from './core';
import { NavigatorCore } from './core';
import { useDialogName, useModalFocus } from './modal_focus';
import styles from './navigator.module.css';

const NavigatorContext = createContext<NavigatorCore | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);

export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a Navigator above it');
  return navigator;
}

/** The route this screen belongs to (its name, arguments and key). */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute needs a route above it');
  return route;
}

/** Arguments of the current route, as the opener passed them. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.args as T | undefined;
}

/** Registers a Back guard on the current route while the screen is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const latest = useEffectEvent(guard);
  useEffect(() => {
    if (!navigator || !route) return;
    return navigator.addBackGuard(route.key, () => latest());
  }, [navigator, route]);
}

/** How the current route came back to the top. */
export interface RouteResume {
  /** A page lay above it, not only sheets or dialogs. */
  readonly afterPage: boolean;
}

/**
 * Calls `onResume` each time the current route becomes the top route again after other routes
 * covered it (they were popped or removed); not when it first opens.
 */
export function useRouteResumed(onResume: (resume: RouteResume) => void): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const resumed = useEffectEvent(onResume);
  useEffect(() => {
    if (!navigator || !route) return;
    let covered = false;
    let coveredByPage = false;
    const check = () => {
      const stack = navigator.stack;
      const index = stack.findIndex((entry) => entry.key === route.key);
      if (index < 0) return;
      const above = stack.slice(index + 1);
      if (above.length > 0) {
        covered = true;
        coveredByPage ||= above.some((entry) => entry.kind === 'page');
      } else if (covered) {
        const afterPage = coveredByPage;
        covered = false;
        coveredByPage = false;
        resumed({ afterPage });
      }
    };
    check();
    return navigator.subscribe(check);
  }, [navigator, route]);
}

function visibleFrom(stack: readonly RouteEntry[]): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i]?.kind === 'page') return i;
  return 0;
}

export function Navigator({ core }: { core: NavigatorCore }) {
  const stack = useSyncExternalStore(core.subscribe, core.getSnapshot, core.getSnapshot);
  const firstVisible = visibleFrom(stack);
  return (
    <NavigatorContext.Provider value={core}>
      <div className={styles.stack}>
        {stack.map((entry, index) => (
          <RouteContext.Provider key={entry.key} value={entry}>
            {entry.kind === 'page' ? (
              <section
                className={styles.page}
                hidden={index < firstVisible}
                aria-hidden={index !== stack.length - 1 || undefined}
                inert={index !== stack.length - 1}
                data-route={entry.name ?? undefined}
                data-nav-page=""
              >
                {entry.element}
              </section>
            ) : (
              <ModalFrame
                entry={entry}
                core={core}
                top={index === stack.length - 1}
                hidden={index < firstVisible}
              />
            )}
          </RouteContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function ModalFrame({
  entry,
  core,
  top,
  hidden,
}: {
  entry: RouteEntry;
  core: NavigatorCore;
  top: boolean;
  hidden: boolean;
}) {
  const sheet = entry.kind === 'sheet';
  const dismissible = entry.kind !== 'confirm';
  const dialog = useRef<HTMLDivElement>(null);
  const focus = useModalFocus(dialog, top);
  useDialogName(dialog, `${useId()}-title`);
  // A page pushed from a sheet or dialog covers it; unhidden, the modal's z-index would win.
  return (
    <div
      className={styles.modal}
      hidden={hidden}
      data-route={entry.name ?? undefined}
      aria-hidden={!top || undefined}
      inert={!top}
    >
      <div
        className={dismissible ? styles.scrim : `${styles.scrim} ${styles.scrimFixed}`}
        data-testid="scrim"
        onClick={dismissible ? () => core.removeRoute(entry.key) : undefined}
        aria-hidden
      />
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        className={sheet ? styles.sheet : styles.dialog}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={focus.onKeyDown}
      >
        {sheet ? <SheetHandle onDismiss={() => core.removeRoute(entry.key)} /> : null}
        {entry.element as ReactNode}
      </div>
    </div>
  );
}

/** Dragging the handle down far enough closes the sheet; the sheet follows the finger. */
function SheetHandle({ onDismiss }: { onDismiss: () => void }) {
  const drag = useRef<{ start: number; offset: number } | null>(null);
  const move = (element: HTMLElement, offset: number) => {
    const sheet = element.parentElement;
    if (sheet) sheet.style.transform = offset ? `translateY(${offset}px)` : '';
  };
  const end = (element: HTMLElement) => {
    const dismissed = (drag.current?.offset ?? 0) > DISMISS_DRAG_PX;
    drag.current = null;
    move(element, 0);
    if (dismissed) onDismiss();
  };
  return (
    <div
      className={styles.handleArea}
      onPointerDown={(event) => {
        drag.current = { start: event.clientY, offset: 0 };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        if (!drag.current) return;
        drag.current.offset = Math.max(0, event.clientY - drag.current.start);
        move(event.currentTarget, drag.current.offset);
      }}
      onPointerUp={(event) => end(event.currentTarget)}
      onPointerCancel={(event) => end(event.currentTarget)}
      data-testid="sheet-handle"
    >
      <div className={styles.handle} aria-hidden />
    </div>
  );
}

const DISMISS_DRAG_PX = 80;

/**
 * Turns the browser's (or Android WebView's) Back into `handleBack`. One guard entry sits in the
 * history; each Back consumes it and, while the app stays, it is pushed again. The URL never
 * mirrors the stack, since history cannot drop entries below the top.
 */
export function bindSystemBack(core: NavigatorCore, win: Window = window): () => void {
  let leaving = false;
  const arm = () => win.history.pushState(GUARD_STATE, '');
  const onPopState = () => {
    if (leaving) return;
    core.handleBack();
    if (!leaving) arm();
  };
  // Bound again on the guard entry (a development double mount, a reload): one entry is enough.
  if (!isGuardState(win.history.state)) arm();
  win.addEventListener('popstate', onPopState);
  const unbind = () => win.removeEventListener('popstate', onPopState);
  leaveHandlers.set(core, () => {
    leaving = true;
    unbind();
    win.history.back();
  });
  return unbind;
}

const GUARD_STATE = { pelkarGuard: true } as const;

function isGuardState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'pelkarGuard' in state;
}

const leaveHandlers = new WeakMap<NavigatorCore, () => void>();

/** What "leave the app" means here: step out of the page's history. */
export function leaveApp(core: NavigatorCore): void {
  leaveHandlers.get(core)?.();
}
