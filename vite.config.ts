/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { startupPreload } from './scripts/vite_startup_preload.ts';

export default defineConfig({
  plugins: [
    react(),
    startupPreload({ entry: '/src/main.tsx', launch: '/src/launch.ts', frame: '/src/frame.tsx', frameChunk: /(^|\/)frame-[\w-]+\.js$/, firstPage: '/src/ui/dashboard/dashboard_screen.tsx', translations: /\/lang\/(\w+)\.json$/, fonts: /poppins-latin-(400|500)-normal-[\w-]+\.woff2$/ }),
  ],
  base: './',
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 4096 },
  worker: { format: 'es' },
  test: {
    setupFiles: ['./src/test_support/setup.ts'],
    testTimeout: 20000,
    hookTimeout: 30000,
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'], setupFiles: ['./src/test_support/setup_dom.ts'] },
      },
    ],
  },
});
