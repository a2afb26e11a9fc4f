/**
 * Build-time entry (run in Node): the markup of each prerendered start page as the app renders it
 * for that start, in the default language.
 */
import { renderToString } from 'react-dom/server';
import { AppRoot } from '../app_root';
import { firstPageUsesAppHolders } from '../my_app';
import { initTranslationsWith, type TranslationTable } from '../platform/i18n';
import { DEFAULT_LOCALE } from '../platform/saved_locale';
import { KeyValueStore, MemoryBackend, openStore, type StoreValue } from '../platform/store';
import { firstRoute } from '../utils/first_route';
import { Routes } from '../utils/route';
import { StoreKeys } from '../utils/store_keys';
import { PRERENDERED_STARTS } from './start_screens';

/** A store for which the app opens on each start page. */
const STORE_FOR: Record<(typeof PRERENDERED_STARTS)[number], Record<string, StoreValue>> = {
  '/onboardingapp': {},
  '/onboarding': { [StoreKeys.onboardingApp]: 'true' },
};

/**
 * The server renderer puts preload links for the pictures in front of the markup; the boot script
 * preloads what the first screens need, and a start on another page must not fetch these.
 */
const IMAGE_PRELOADS = /<link rel="preload" as="image"[^>]*\/>/g;

export interface DrawnStart {
  route: string;
  html: string;
}

export async function renderStartScreens(table: TranslationTable): Promise<DrawnStart[]> {
  await initTranslationsWith({ [DEFAULT_LOCALE]: { translation: table } }, DEFAULT_LOCALE);
  const drawn: DrawnStart[] = [];
  for (const route of PRERENDERED_STARTS) {
    openStore(new MemoryBackend());
    const store = new KeyValueStore();
    for (const [key, value] of Object.entries(STORE_FOR[route])) store.set(key, value);
    if (firstRoute(store) !== route)
      throw new Error(`the store drawn for ${route} opens elsewhere`);
    // Such a page would first draw a loading indicator, which is no first screen to show.
    if (firstPageUsesAppHolders(route)) throw new Error(`${route} waits for the app-wide holders`);
    await Routes.preload(route);
    const html = renderToString(<AppRoot store={store} />).replace(IMAGE_PRELOADS, '');
    drawn.push({ route, html });
  }
  return drawn;
}
