import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { openStore, MemoryBackend } from '../platform/store';
import { resetTokenRenewal } from '../data/api_request/token_renewal';

// Each test starts on an empty store; components mounted by a test are unmounted after it.
afterEach(() => {
  cleanup();
  openStore(new MemoryBackend());
  resetTokenRenewal();
});
openStore(new MemoryBackend());
