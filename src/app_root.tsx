import { StrictMode } from 'react';
import { KeyValueStore } from './platform/store';
import { MyApp } from './my_app';
import { RestartWidget } from './utils/restart_app';

/** The whole tree the entry renders; the build draws the first-run pages from the same one. */
export function AppRoot({ store }: { store: KeyValueStore }) {
  return (
    // StrictMode checks only in development; a production build renders as without it.
    <StrictMode>
      <RestartWidget>
        <MyApp store={store} />
      </RestartWidget>
    </StrictMode>
  );
}
