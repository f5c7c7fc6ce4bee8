// Recording 1,000 usage events in a row in Chromium: time per event and the longest task.
import { benchBrowser, benchServer, figure } from './lib';
import type { AnalyticsHarnessResult } from '../harness/analytics';

const server = await benchServer();
const browser = await benchBrowser();
try {
  const page = await browser.newPage();
  await page.goto(`${server.url}/harness/analytics.html`);
  await page.waitForFunction(() => window.harness !== undefined, null, { timeout: 180_000 });
  const r = (await page.evaluate(() => window.harness)) as AnalyticsHarnessResult | { error: string };
  if ('error' in r) throw new Error(r.error);
  figure('burst of 1000 events, per event', r.burstMsPerEvent, 'ms', '< 1 ms');
  figure('burst, synchronous slice that starts them', r.burstLongestSliceMs, 'ms', '< 50 ms');
  figure('1000 events one after another, per event', r.sequentialMsPerEvent, 'ms', '< 1 ms');
  figure('  first 100 events, per event', r.firstHundredMsPerEvent, 'ms');
  figure('  last 100 events, per event', r.lastHundredMsPerEvent, 'ms');
  figure('longest main-thread task while recording', Math.max(0, ...r.recordingLongTasksMs), 'ms', '< 50 ms');
  figure('tasks over 50 ms while recording', r.recordingLongTasksMs.length, '');
  figure('longest task of the whole page, loading included', Math.max(0, ...r.longTasksMs), 'ms');
  figure('buffer writes per event', r.bufferWritesPerEvent, '');
  figure('longest buffer list written', r.longestBufferWritten, 'records');
  figure('pending after the final upload', r.pendingAfter, 'records');
  const biggest = r.uploadStarts.reduce((a, b) => (b.records > a.records ? b : a), { ms: 0, records: 0 });
  figure(`upload start, synchronous part, ${biggest.records} records`, biggest.ms, 'ms', '< 50 ms');
  const uploads = server.state.received.get('analytics') ?? [];
  figure('uploads received', uploads.length, '');
} finally {
  await browser.close();
  await server.close();
}
