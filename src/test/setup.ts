import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { openStore, MemoryBackend } from '../platform/store';
import { resetIdempotencyKeys } from '../data/api_request/idempotency_keys';
import { resetTokenRenewal } from '../data/api_request/token_renewal';
import { resetSentAhead } from '../data/api_request/first_page';
import { configureWriteRetry, RETRY_WAITS_MS } from '../data/api_request/write_retry';

// Every render in the tests runs under StrictMode, as the app does, so double mounts show up here.
// `waitFor` and `findBy` wait long enough for a tab's code to load on a busy machine; they end as
// soon as what they wait for shows, so a longer limit costs only a failing test time.
configure({ reactStrictMode: true, asyncUtilTimeout: 20_000 });

// Each test starts on an empty store; components mounted by a test are unmounted after it.
afterEach(() => {
  cleanup();
  openStore(new MemoryBackend());
  resetTokenRenewal();
  resetSentAhead();
  resetIdempotencyKeys();
  retryAtOnce();
});
openStore(new MemoryBackend());
retryAtOnce();

// The app's own retries of a lost write come at once, as many as in the app; a test that scripts
// one lost reply sees them as requests. The pacing itself is tested under a fake clock.
function retryAtOnce() {
  configureWriteRetry({ waitsMs: RETRY_WAITS_MS.map(() => 0) });
}
