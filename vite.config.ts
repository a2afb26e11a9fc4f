import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The stand-in serves /v1/ on port 8080; the dev server proxies to it so the app stays one origin.
export default defineConfig({
  plugins: [react()],
  server: {
    port: 5173,
    proxy: { '/v1/': 'http://localhost:8080' },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 600,
  },
});
