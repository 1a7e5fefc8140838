import react from '@vitejs/plugin-react';
import { existsSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import { eagerCompile } from './tools/eagerCompile.mjs';
import { firstScreenPreloads } from './tools/firstScreenPreloads.mjs';

// A relative base lets the built app run from any folder of any static server,
// and later from the Capacitor web view.
// The Android build applies Firebase only when the publisher's configuration file is there, and
// the app's analytics follows the same file.
const firebaseConfigured = existsSync(
  new URL('./android/app/google-services.json', import.meta.url),
);

export default defineConfig({
  base: './',
  define: {
    'import.meta.env.VITE_FIREBASE_CONFIGURED': JSON.stringify(String(firebaseConfigured)),
  },
  plugins: [
    react(),
    // The faces of the dashboard's titles.
    firstScreenPreloads({ faces: ['lato-basic-700', 'lato-basic-400'] }),
    // The home page, the Android app's adapters, and the pages that a tap opens.
    eagerCompile({
      views: [
        'src/shell/dashboard/DashboardPage.tsx',
        'src/platform/android/installAdapters.ts',
        'src/galleries/GalleryPage.tsx',
        'src/galleries/viewer/PictureViewerPage.tsx',
        'src/galleries/wallpaper/CropScreen.tsx',
      ],
    }),
  ],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', sourcemap: true },
  worker: { format: 'es' },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
    unstubGlobals: true,
    // Component tests drive whole screens; leave them room on a busy machine.
    testTimeout: 15_000,
  },
});
