// A large JSON reply through the HTTP client, decoded in the worker or on the UI loop, next
// to a plain fetch and JSON.parse. Reports the time to the value and the longest stall of
// the UI loop while it arrives and is decoded.
import { DioClient } from '../src/data_access/api/dio_client';
import { jsonDecoding } from '../src/data_access/api/json_decode';
import type { HivePreference } from '../src/data_access/hive_data/hive_preference';

export type Mode = 'plain' | 'inline' | 'worker';

export interface Run {
  mode: Mode;
  /** From the request to the decoded value. */
  ms: number;
  /** Of the plain run only: JSON.parse alone. */
  parseMs?: number;
  /** Longest task reported by the long-task observer (0 when none reached 50 ms). */
  longTaskMs: number;
  /** Longest gap between two ticks of a message-channel heartbeat. */
  maxGapMs: number;
  items: number;
}

const signedOut = { getAuthToken: () => '', getIsLogging: () => false } as unknown as HivePreference;
const client = DioClient.create(signedOut, true);
const base = `${location.origin}/test/`;

let longest = 0;
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
}).observe({ type: 'longtask' });

function heartbeat(): () => number {
  const ch = new MessageChannel();
  let last = performance.now();
  let max = 0;
  let on = true;
  ch.port1.onmessage = () => {
    const now = performance.now();
    max = Math.max(max, now - last);
    last = now;
    if (on) ch.port2.postMessage(0);
  };
  ch.port2.postMessage(0);
  // The stretch since the last tick counts too: the decode may end just before stop().
  return () => {
    on = false;
    ch.port1.close();
    return Math.max(max, performance.now() - last);
  };
}

const settle = () => new Promise((ok) => setTimeout(ok, 150));

async function run(mode: Mode, bytes: number): Promise<Run> {
  await settle();
  longest = 0;
  const stop = heartbeat();
  const t0 = performance.now();
  let value: { data: unknown[] };
  let parseMs: number | undefined;
  if (mode === 'plain') {
    const buf = await (await fetch(`${base}large?bytes=${bytes}`)).arrayBuffer();
    const p0 = performance.now();
    value = JSON.parse(new TextDecoder().decode(buf)) as { data: unknown[] };
    parseMs = performance.now() - p0;
  } else {
    jsonDecoding.useWorker = mode === 'worker';
    value = (await client.get('large', { baseURL: base, queryParameters: { bytes } })).data as { data: unknown[] };
  }
  const ms = performance.now() - t0;
  const maxGapMs = stop();
  await settle();
  return { mode, ms, parseMs, longTaskMs: longest, maxGapMs, items: value.data.length };
}

async function bench(bytes: number, rounds: number): Promise<Run[]> {
  const modes: Mode[] = ['plain', 'inline', 'worker'];
  for (const m of modes) await run(m, bytes); // warm caches, JIT and the worker
  const out: Run[] = [];
  for (let i = 0; i < rounds; i++) for (const m of modes) out.push(await run(m, bytes));
  return out;
}

(window as unknown as { harness: unknown }).harness = { ready: true, bench };
