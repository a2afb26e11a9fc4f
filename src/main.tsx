/**
 * Entry: opens the store, loads at once the translation table and the first page (and, when that
 * page uses them, the app-wide holders; for a signed-in start also its first tab, with its profile
 * read begun), then renders the root inside `RestartWidget`, under `StrictMode`.
 */
import './platform/schema_config';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import './utils/theme.css';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { initTranslations, languageHeaderValue } from './platform/i18n';
import { applyScaling } from './platform/scaling';
import { KeyValueStore, openStore } from './platform/store';
import { registerOfflineWorker } from './platform/service_worker';
import { startSettled } from './platform/start_settled';
import { firstPageUsesAppHolders, loadAppHolders } from './my_app';
import { AppRoot } from './app_root';
import { firstRoute } from './utils/first_route';
import { Routes } from './utils/route';
import { savedLocale } from './platform/saved_locale';

/**
 * A stored sign-in opens the main layout, which begins its reads before anything is drawn; a
 * failure here leaves them to the layout, which shows why they fail.
 */
function beginSignedInStart(): Promise<void> {
  // In the language the translations are about to start in.
  const language = languageHeaderValue(savedLocale());
  return import('./ui/pages/main_layout/main_layout')
    .then((layout) => layout.beginSignedInStart(language))
    .catch(() => {});
}

async function main(): Promise<void> {
  // Portrait only, where the platform lets a page ask (an installed app); not awaited.
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: string) => Promise<void>;
  };
  orientation.lock?.('portrait').catch(() => {});
  openStore();
  applyScaling();
  const store = new KeyValueStore();
  const first = firstRoute(store);
  const signedIn = first === '/main_layout';
  // A signed-in start's first screen reads its data after the load: the worker's downloads wait.
  registerOfflineWorker(signedIn ? startSettled : undefined);
  await Promise.all([
    signedIn ? beginSignedInStart() : null,
    initTranslations(),
    Routes.preload(first),
    firstPageUsesAppHolders(first) ? loadAppHolders() : null,
  ]);
  const container = document.getElementById('root');
  if (!container) throw new Error('the page has no #root element');
  const root = createRoot(container);
  // Rendered at once rather than in a task of its own: everything it needs is here.
  flushSync(() => {
    root.render(<AppRoot store={store} />);
  });
}

main().catch(() => {
  const container = document.getElementById('root');
  if (container) {
    container.textContent = 'The app could not start. Check the connection and reload the page.';
  }
});
