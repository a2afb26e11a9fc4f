import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { openStore, MemoryBackend } from '../platform/store';
import { resetTokenRenewal } from '../data/api_request/token_renewal';

// Every render in the tests runs under StrictMode, as the app does, so double mounts show up here.
configure({ reactStrictMode: true });

// Each test starts on an empty store; components mounted by a test are unmounted after it.
afterEach(() => {
  cleanup();
  openStore(new MemoryBackend());
  resetTokenRenewal();
});
openStore(new MemoryBackend());
