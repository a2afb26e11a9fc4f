import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { firstScreenPreload } from './scripts/first_screen_preload';
import { prerenderFirstScreens } from './scripts/prerender_first_screens';
import {
  LARGEST_SHELL_FILE,
  SHELL_FILES,
  SHELL_IGNORED,
  SHELL_PAGE,
  networkOnlyNavigations,
} from './src/platform/offline_shell';

// The stand-in serves /v1/ on port 8080; the dev server proxies to it so the app stays one origin.
export default defineConfig(({ mode, isSsrBuild }) => ({
  plugins: [
    react(),
    prerenderFirstScreens({
      render: 'src/first_paint/render.tsx',
      boot: 'src/first_paint/boot.ts',
      table: 'assets/locales/ru.json',
    }),
    firstScreenPreload({
      // A new visitor's first screens: the intro, then the language screen.
      pages: [
        'src/ui/pages/on_boarding_app/on_boarding_page.tsx',
        'src/ui/pages/onboarding/onboarding.tsx',
      ],
      // The first screens' pictures are preloaded by the boot script, only for a first-run start.
      files: [{ path: 'assets/locales/ru.json', as: 'fetch' }],
      // The weights the entry imports, in the scripts the three languages are written in.
      fonts: /montserrat-(latin|cyrillic)-(400|500|600)-normal-[\w-]+\.woff2$/,
      // A signed-in start: the layout, the app-wide holders and the sale tab, which opens first.
      starts: {
        '/main_layout': [
          'src/ui/pages/main_layout/main_layout.tsx',
          'src/app_holders.ts',
          'src/ui/pages/sale_home/sale_page.tsx',
        ],
      },
    }),
    // The worker that keeps the app on the device; not in the first screens' server-side build.
    isSsrBuild
      ? []
      : VitePWA({
          // public/manifest.webmanifest is the app's manifest, linked from index.html.
          manifest: false,
          // src/platform/service_worker.ts registers it, and takes a new build at the next start.
          injectRegister: false,
          registerType: 'prompt',
          workbox: {
            globPatterns: [...SHELL_FILES],
            globIgnores: [...SHELL_IGNORED],
            maximumFileSizeToCacheInBytes: LARGEST_SHELL_FILE,
            navigateFallback: SHELL_PAGE,
            navigateFallbackDenylist: networkOnlyNavigations(
              loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE || '/v1/',
            ),
            // No runtime caching: what is not in the build is fetched from the network every time.
            runtimeCaching: [],
            skipWaiting: false,
            clientsClaim: false,
            cleanupOutdatedCaches: true,
            // One file, so the browser's update check sees the whole worker.
            inlineWorkboxRuntime: true,
          },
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
    rolldownOptions: {
      output: {
        // The libraries the first screen needs come in files of their own, which the browser
        // fetches and compiles side by side with the app's own code.
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'i18n', test: /node_modules[\\/](i18next|react-i18next)[\\/]/ },
            // The request path, the holders' runners and state families every first screen's
            // holders use: one file rather than a dozen small ones, each with its own overhead.
            {
              name: 'requests',
              // Its members alone: what they import stays where the rest of the app needs it.
              includeDependenciesRecursively: false,
              test: /src[\\/](data[\\/]api_request[\\/](?!business_refusal)|data[\\/]blocs[\\/](record_load|record_save|call_run|settled|failure|party_page)\.ts|platform[\\/](unreachable|bloc[\\/]state_(kind|family))\.ts)/,
            },
            // The app-wide holders a signed-in start creates, with their repositories.
            {
              name: 'app_holders',
              includeDependenciesRecursively: false,
              test: /src[\\/](app_holders\.ts|data[\\/]blocs[\\/](notifier|send_code|business_list|wallet_list|upload_image|cart|delete_waiting|collect_product_data|business_count)[\\/]|ui[\\/]pages[\\/](Profile[\\/]Bloc[\\/]profile|main_layout[\\/]bloc)[\\/]|data[\\/]repositories[\\/](account|business|lazy_repository))/,
            },
          ],
        },
      },
    },
  },
}));
