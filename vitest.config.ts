import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // The suite shares the machine with other work: a screen test that takes 3 s alone has taken
    // ten times that under load, and a time-out then says nothing about the code.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
