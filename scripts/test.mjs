// npm test: install what is missing, then typecheck, lint, unit and integration tests,
// the production build and the end-to-end tests. Stops at the first failure.
import { readFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDeps, ensureChromium, must, root } from './lib.mjs';

ensureDeps();
const chromium = ensureChromium();
process.env.CHROMIUM_PATH = chromium;
mkdirSync(join(root, 'test-output'), { recursive: true });

const step = (title) => console.log(`\n▶ ${title}`);
step('typecheck');
must('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('lint');
must('npx', ['eslint', '--max-warnings', '0', '.']);
step('unit and integration tests');
must('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-output/unit.json']);
step('production build');
must('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']);
must('npx', ['vite', 'build', '--config', 'vite.harness.config.ts', '--logLevel', 'warn']);
step('end-to-end tests');
must('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=test-output/e2e.json']);

let passed = 0;
let failed = 0;
let skipped = 0;
for (const f of ['unit.json', 'e2e.json']) {
  const r = JSON.parse(readFileSync(join(root, 'test-output', f), 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  skipped += r.numPendingTests + (r.numTodoTests ?? 0);
}
console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
