/**
 * The application root: the app-wide state holders (their code loaded on demand, each closed when
 * the root is thrown away), the message bars, and the navigator opened at the first route.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { APP_HOLDERS, AppHolder, ClosableHolder } from './app_holders';
import { afterNextPaint } from './first_paint/after_paint';
import { PRERENDERED_STARTS } from './first_paint/start_screens';
import { BlocProvider, useOwnedBloc } from './platform/bloc';
import { useMessageBars } from './platform/messages/use_message_bars';
import { MessageBarHost } from './platform/messages/message_bar_host';
import {
  bindSystemBack,
  leaveApp,
  Navigator,
  NavigatorCore,
  type RouteFactory,
} from './platform/navigator';
import { AppServicesContext } from './platform/screen_context';
import { onBusinessRefused } from './data/api_request/business_refusal';
import { KeyValueStore } from './platform/store';
import { PageLoading } from './ui/common_widgets/page_loading';
import { firstRoute } from './utils/first_route';
import { useRestartApp } from './utils/restart_app';
import { Routes } from './utils/route';

let loadedHolders: readonly AppHolder[] | null = null;

const BUSINESS_REFUSED = 'business_refused';

/** Says once, over whatever screen asked, that the business has shut the user out. */
async function showBusinessRefused(core: NavigatorCore, message: string | undefined) {
  if (core.stack.some((entry) => entry.name === BUSINESS_REFUSED)) return;
  const { BusinessRefusedPage } = await import('./ui/pages/employees/business_refused_page');
  if (core.stack.some((entry) => entry.name === BUSINESS_REFUSED)) return;
  void core.push(<BusinessRefusedPage message={message} />, { name: BUSINESS_REFUSED });
}

/** Loads the app-wide holders' code; later roots (a restart) find it loaded. */
export async function loadAppHolders(): Promise<readonly AppHolder[]> {
  loadedHolders ??= (await import('./app_holders')).APP_HOLDERS;
  return loadedHolders;
}

/**
 * How many holders app_holders.ts lists (the type keeps the two equal). Their providers keep this
 * shape from the first render on, so the code arriving later changes the providers' values and
 * remounts nothing below them.
 */
const APP_HOLDER_SLOTS: (typeof APP_HOLDERS)['length'] = 10;

/** Stands in a slot until the holders' code has arrived; no screen looks it up. */
class NotLoaded implements ClosableHolder {
  close(): void {}
}
const NOT_LOADED = new NotLoaded();

/** The holders made from the list, made once and closed together with the root. */
class AppHolderSet {
  private made: { list: readonly AppHolder[]; values: ClosableHolder[] } | null = null;

  valuesOf(list: readonly AppHolder[]): ClosableHolder[] {
    if (this.made?.list !== list) {
      this.close();
      this.made = { list, values: list.map((holder) => holder.create()) };
    }
    return this.made.values;
  }

  close(): void {
    this.made?.values.forEach((holder) => holder.close());
    this.made = null;
  }
}

interface HoldersStatus {
  ready: boolean;
  failure?: unknown;
}
const HoldersStatusContext = createContext<HoldersStatus>({ ready: true });

function AppHolders({ children }: { children: ReactNode }) {
  const [list, setList] = useState(loadedHolders);
  const [failure, setFailure] = useState<unknown>();
  const holders = useOwnedBloc(() => new AppHolderSet());
  useEffect(() => {
    if (list) return;
    let live = true;
    // After the first screen is drawn: run earlier, their code would hold up that paint.
    const cancel = afterNextPaint(() => {
      loadAppHolders().then(
        (loaded) => live && setList(loaded),
        (error: unknown) => live && setFailure(error),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [list]);
  const values = list ? holders.valuesOf(list) : null;
  const status = useMemo(() => ({ ready: values !== null, failure }), [values, failure]);
  let tree = (
    <HoldersStatusContext.Provider value={status}>{children}</HoldersStatusContext.Provider>
  );
  for (let slot = APP_HOLDER_SLOTS - 1; slot >= 0; slot--) {
    const token = list?.[slot]?.token ?? NotLoaded;
    tree = (
      <BlocProvider token={token} value={values?.[slot] ?? NOT_LOADED}>
        {tree}
      </BlocProvider>
    );
  }
  return tree;
}

/** A page that may use the app-wide holders waits for their code like for its own. */
function WithAppHolders({ children }: { children: ReactNode }) {
  const { ready, failure } = useContext(HoldersStatusContext);
  if (failure !== undefined) throw failure;
  return ready ? children : <PageLoading />;
}

/**
 * The start pages the build draws into index.html are those that draw without the app-wide
 * holders: a start on them does not wait for that code.
 */
const STARTS_WITHOUT_APP_HOLDERS: ReadonlySet<string> = new Set(PRERENDERED_STARTS);

/** Whether a start on `name` must wait for the app-wide holders' code before its first render. */
export function firstPageUsesAppHolders(name: string): boolean {
  return !STARTS_WITHOUT_APP_HOLDERS.has(name);
}

/**
 * The route table, where a page waits for the app-wide holders' code like for its own; a first
 * page that draws without them is drawn at once (the entry has loaded its code).
 */
function startRoutes(first: string): RouteFactory {
  let firstPending = true;
  return (name, args) => {
    const page = Routes.getRoute(name, args);
    const isFirst = firstPending && name === first;
    firstPending = false;
    if (page === null || (isFirst && !firstPageUsesAppHolders(name))) return page;
    return <WithAppHolders>{page}</WithAppHolders>;
  };
}

export function MyApp({ store }: { store: KeyValueStore }) {
  // Rebuilds on a locale change; the navigator and the holders keep their state.
  useTranslation();
  const restartApp = useRestartApp();
  const messages = useMessageBars();
  const [core] = useState(() => {
    const first = firstRoute(store);
    const navigator: NavigatorCore = new NavigatorCore(
      startRoutes(first),
      first,
      Routes.unknownRoute,
      () => leaveApp(navigator),
    );
    return navigator;
  });
  useEffect(() => bindSystemBack(core), [core]);
  useEffect(() => onBusinessRefused((message) => void showBusinessRefused(core, message)), [core]);
  const services = useMemo(() => ({ messages, restartApp }), [messages, restartApp]);
  return (
    <AppServicesContext.Provider value={services}>
      <AppHolders>
        <div className="app-frame">
          <Navigator core={core} />
          <MessageBarHost bars={messages} />
        </div>
      </AppHolders>
    </AppServicesContext.Provider>
  );
}
