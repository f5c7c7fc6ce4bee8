// npm run bench: builds the app and runs every benchmark under bench/, printing its figures.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDeps, ensureChromium, must, root } from './lib.mjs';

ensureDeps();
process.env.CHROMIUM_PATH = ensureChromium();
must('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']);
must('npx', ['vite', 'build', '--config', 'vite.harness.config.ts', '--logLevel', 'warn']);
const only = process.argv[2];
for (const f of readdirSync(join(root, 'bench')).filter((n) => n.endsWith('.bench.ts')).sort()) {
  if (only && !f.includes(only)) continue;
  console.log(`\n▶ ${f}`);
  must('node', ['--import', 'tsx', join('bench', f)]);
}
