// Pages that run one piece of the app in Chromium for benchmarks and end-to-end checks
// (each harness/<name>.html with its script). Built to dist-harness/, served by the demo at /harness/.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(import.meta.dirname, 'harness');
const input = Object.fromEntries(
  readdirSync(dir)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.replace(/\.html$/, ''), join(dir, f)]),
);

export default defineConfig({
  plugins: [react()],
  root: dir,
  base: './',
  mode: 'demo',
  envDir: import.meta.dirname,
  publicDir: false,
  build: { outDir: join(import.meta.dirname, 'dist-harness'), emptyOutDir: true, rollupOptions: { input }, chunkSizeWarningLimit: 4096 },
  worker: { format: 'es' },
});
