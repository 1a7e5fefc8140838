import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { firstScreenPreloads } from './tools/firstScreenPreloads.mjs';

// A relative base lets the built app run from any folder of any static server,
// and later from the Capacitor web view.
export default defineConfig({
  base: './',
  plugins: [
    react(),
    // The faces of the dashboard's titles.
    firstScreenPreloads({ faces: ['lato-basic-700', 'lato-basic-400'] }),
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
