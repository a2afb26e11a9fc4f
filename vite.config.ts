import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { firstScreenPreload } from './scripts/first_screen_preload';

// The stand-in serves /v1/ on port 8080; the dev server proxies to it so the app stays one origin.
export default defineConfig({
  plugins: [
    react(),
    firstScreenPreload({
      // A new visitor's first screens: the intro, then the language screen.
      pages: [
        'src/ui/pages/on_boarding_app/on_boarding_page.tsx',
        'src/ui/pages/onboarding/onboarding.tsx',
      ],
      fetches: ['/assets/locales/ru.json'],
      // The weights the entry imports, in the scripts the three languages are written in.
      fonts: /montserrat-(latin|cyrillic)-(400|500|600)-normal-[\w-]+\.woff2$/,
    }),
  ],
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
