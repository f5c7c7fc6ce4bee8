// Decoding of reply bodies by their content type: JSON to values, anything else to text.
// Large JSON bodies are parsed in a worker so the UI loop never stalls on them.
import { parseJsonBytes, type JsonJob, type JsonOutcome, type JsonResult } from './json_parse';

export { decodeText, isJsonType } from './json_parse';

export const jsonDecoding = {
  /** Bodies of this many bytes or more (declared length, else received size) go to the worker. */
  workerThreshold: 51_200,
  /** Off in benchmarks that compare against parsing on the UI loop. */
  useWorker: true,
};

let worker: Worker | undefined;
let workerBroken = false;
let nextId = 1;
const pending = new Map<number, (r: JsonOutcome) => void>();

function jsonWorker(): Worker | undefined {
  if (workerBroken || typeof Worker === 'undefined') return undefined;
  if (worker === undefined) {
    try {
      worker = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      workerBroken = true;
      return undefined;
    }
    worker.onmessage = (e: MessageEvent<JsonResult>) => {
      const { id, ...outcome } = e.data;
      const done = pending.get(id);
      pending.delete(id);
      done?.(outcome as JsonOutcome);
    };
    worker.onerror = (e) => {
      // A worker that cannot load or run: the waiting bodies are gone with it.
      workerBroken = true;
      worker?.terminate();
      worker = undefined;
      const reason = e.message || 'The JSON worker failed';
      for (const done of pending.values()) done({ ok: false, text: '', error: reason });
      pending.clear();
    };
  }
  return worker;
}

/** JSON bodies at or over the threshold are parsed off the UI loop when a worker is available. */
export async function decodeJsonBody(bytes: ArrayBuffer, declaredLength: number | undefined): Promise<JsonOutcome> {
  const size = declaredLength ?? bytes.byteLength;
  const w = jsonDecoding.useWorker && size >= jsonDecoding.workerThreshold ? jsonWorker() : undefined;
  if (w === undefined) return parseJsonBytes(bytes);
  const id = nextId++;
  return new Promise<JsonOutcome>((resolve) => {
    pending.set(id, resolve);
    w.postMessage({ id, bytes } satisfies JsonJob, [bytes]);
  });
}
