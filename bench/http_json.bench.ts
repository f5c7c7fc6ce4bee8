// A 2 MB JSON reply arriving in Chromium: time to the decoded value and the longest stall of
// the UI loop, decoded on the UI loop and in the worker, at full speed and at a phone's pace.
import { benchBrowser, benchServer, figure } from './lib';

interface Run {
  mode: 'plain' | 'inline' | 'worker';
  ms: number;
  parseMs?: number;
  longTaskMs: number;
  maxGapMs: number;
  items: number;
}

const BYTES = 2_000_000;
const ROUNDS = 7;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const max = (xs: number[]) => Math.max(...xs);

const demo = await benchServer();
const browser = await benchBrowser();
try {
  const page = await browser.newPage();
  await page.goto(`${demo.url}/harness/http_json.html`);
  await page.waitForFunction(() => (window as unknown as { harness?: { ready: boolean } }).harness?.ready === true);
  const cdp = await page.context().newCDPSession(page);
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const runs = await page.evaluate(
      ([bytes, rounds]) => (window as unknown as { harness: { bench(b: number, r: number): Promise<Run[]> } }).harness.bench(bytes, rounds),
      [BYTES, ROUNDS] as const,
    );
    const of = (m: Run['mode']) => runs.filter((r) => r.mode === m);
    console.log(`\n2 MB JSON reply, CPU ${rate === 1 ? 'at full speed' : `slowed ${rate}x (phone pace)`}, median of ${ROUNDS}:`);
    figure('  JSON.parse alone on the UI loop', median(of('plain').map((r) => r.parseMs ?? 0)), 'ms');
    figure('  time to value, plain fetch + JSON.parse', median(of('plain').map((r) => r.ms)), 'ms');
    figure('  time to value, client decoding on the UI loop', median(of('inline').map((r) => r.ms)), 'ms');
    figure('  time to value, client decoding in the worker', median(of('worker').map((r) => r.ms)), 'ms');
    figure('  worker time / plain fetch + JSON.parse', median(of('worker').map((r) => r.ms)) / median(of('plain').map((r) => r.ms)), 'x', '≤ 1.5');
    for (const m of ['plain', 'inline', 'worker'] as const) {
      const gaps = of(m).map((r) => r.maxGapMs);
      const longTasks = of(m).map((r) => r.longTaskMs);
      figure(`  longest UI-loop stall, ${m} (median / worst)`, median(gaps), `ms / ${max(gaps).toFixed(2)} ms`, m === 'worker' ? '< 50 ms' : undefined);
      figure(`  longest long task, ${m} (worst; 0 = none ≥ 50 ms)`, max(longTasks), 'ms');
    }
    if (process.env.BENCH_VERBOSE) for (const r of runs) console.log(JSON.stringify(r));
    const items = new Set(runs.map((r) => r.items));
    if (items.size !== 1) throw new Error(`the runs decoded different values: ${[...items].join(', ')}`);
  }
} finally {
  await browser.close();
  await demo.close();
}
