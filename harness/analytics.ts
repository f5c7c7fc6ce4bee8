// Records 1,000 usage events in a row, as a burst and one after another, against the demo's
// upload route, and reports how long recording took and the longest main-thread task.
import { HivePreference } from '../src/data_access/hive_data/hive_preference';
import { MemorySecureStorage } from '../src/platform/secure_storage/memory';
import { globals } from '../src/base/globals';
import { DioClient } from '../src/data_access/api/dio_client';
import { FAEvents, FATracker } from '../src/data_access/analytics/fa_tracker';

export interface AnalyticsHarnessResult {
  done: true;
  events: number;
  burstMsPerEvent: number;
  burstLongestSliceMs: number;
  sequentialMsPerEvent: number;
  firstHundredMsPerEvent: number;
  lastHundredMsPerEvent: number;
  longTasksMs: number[];
  /** Long tasks while events were being recorded (the page's own loading left out). */
  recordingLongTasksMs: number[];
  uploadStarts: Array<{ ms: number; records: number }>;
  bufferWritesPerEvent: number;
  longestBufferWritten: number;
  pendingAfter: number;
  bufferedAfter: number;
}

declare global {
  interface Window {
    harness?: AnalyticsHarnessResult | { error: string };
  }
}

const EVENTS = 1000;
const event = (i: number) => new FAEvents({ tapFromScreen: 3, videoPlayed: 1, moduleVideoId: i, videoName: 'clip' });

async function settle(): Promise<void> {
  for (let i = 0; i < 200 && globals.analyticsUploadInProgress; i++) await new Promise((ok) => setTimeout(ok, 25));
}

async function run(): Promise<AnalyticsHarnessResult> {
  const longTasks: Array<{ start: number; duration: number }> = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });

  const pref = await HivePreference.getInstance(new MemorySecureStorage());
  globals.appPreference = pref;
  globals.deviceId = 'bench-device';
  DioClient.create(pref, true);

  // what the tracker hands the buffer box per event
  const box = pref.box('k_analytics');
  const put = box.put.bind(box);
  let writes = 0;
  let longest = 0;
  box.put = (key, value) => {
    writes++;
    if (Array.isArray(value)) longest = Math.max(longest, value.length);
    return put(key, value);
  };

  // the part of an upload that runs before its request goes out: the body of every pending record
  const uploadStarts: Array<{ ms: number; records: number }> = [];
  const upload = FATracker.prototype.apiCallToServer;
  FATracker.prototype.apiCallToServer = function (records) {
    const s = performance.now();
    const p = upload.call(this, records);
    uploadStarts.push({ ms: performance.now() - s, records: records.length });
    return p;
  };
  await new FATracker().track(event(-1)); // warm-up: first hash, first request
  await settle();
  writes = 0;

  // a burst: screens start recording without waiting
  const t0 = performance.now();
  const recordingFrom = t0;
  const started: Promise<void>[] = [];
  for (let i = 0; i < EVENTS; i++) started.push(new FATracker().track(event(i)));
  const burstSlice = performance.now() - t0;
  await Promise.all(started);
  const burst = performance.now() - t0;
  const burstWrites = writes;
  await settle();

  // one after another
  const times: number[] = [];
  for (let i = 0; i < EVENTS; i++) {
    const s = performance.now();
    await new FATracker().track(event(i));
    times.push(performance.now() - s);
  }
  await settle();
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  const recordingTo = performance.now();
  await new FATracker().sendDataToServer();
  await settle();
  // long tasks are reported a little later
  await new Promise((ok) => setTimeout(ok, 200));

  return {
    done: true,
    events: EVENTS,
    burstMsPerEvent: burst / EVENTS,
    burstLongestSliceMs: burstSlice,
    sequentialMsPerEvent: sum(times) / EVENTS,
    firstHundredMsPerEvent: sum(times.slice(0, 100)) / 100,
    lastHundredMsPerEvent: sum(times.slice(-100)) / 100,
    longTasksMs: longTasks.map((t) => t.duration),
    uploadStarts,
    recordingLongTasksMs: longTasks.filter((t) => t.start + t.duration > recordingFrom && t.start < recordingTo).map((t) => t.duration),
    bufferWritesPerEvent: burstWrites / EVENTS,
    longestBufferWritten: longest,
    pendingAfter: pref.getTempAnalyticData().length,
    bufferedAfter: pref.getAnalyticData().length,
  };
}

run().then(
  (r) => (window.harness = r),
  (e: unknown) => (window.harness = { error: e instanceof Error ? e.message : String(e) }),
);
