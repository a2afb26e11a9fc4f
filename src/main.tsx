/**
 * Entry: opens the store, loads the translation tables, then renders the root inside
 * `RestartWidget`, under `StrictMode`.
 */
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import './utils/theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initTranslations } from './platform/i18n';
import { applyScaling } from './platform/scaling';
import { KeyValueStore, openStore } from './platform/store';
import { MyApp } from './my_app';
import { RestartWidget } from './utils/restart_app';

async function main(): Promise<void> {
  // Portrait only, where the platform lets a page ask (an installed app); not awaited.
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: string) => Promise<void>;
  };
  orientation.lock?.('portrait').catch(() => {});
  openStore();
  applyScaling();
  await initTranslations();
  const store = new KeyValueStore();
  const container = document.getElementById('root');
  if (!container) throw new Error('the page has no #root element');
  // StrictMode checks only in development; a production build renders as without it.
  createRoot(container).render(
    <StrictMode>
      <RestartWidget>
        <MyApp store={store} />
      </RestartWidget>
    </StrictMode>,
  );
}

main().catch(() => {
  const container = document.getElementById('root');
  if (container) {
    container.textContent = 'The app could not start. Check the connection and reload the page.';
  }
});
