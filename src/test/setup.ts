import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { openStore, MemoryBackend } from '../platform/store';
import { resetTokenRenewal } from '../data/api_request/token_renewal';

// Every render in the tests runs under StrictMode, as the app does, so double mounts show up here.
// `waitFor` and `findBy` wait long enough for a tab's code to load on a busy machine; they end as
// soon as what they wait for shows, so a longer limit costs only a failing test time.
configure({ reactStrictMode: true, asyncUtilTimeout: 20_000 });

// Each test starts on an empty store; components mounted by a test are unmounted after it.
afterEach(() => {
  cleanup();
  openStore(new MemoryBackend());
  resetTokenRenewal();
});
openStore(new MemoryBackend());
