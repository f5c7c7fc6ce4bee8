// Decoding of reply bodies by their content type: JSON to values, anything else to text.
// Large JSON bodies are parsed in a worker so the UI loop never stalls on them.
import { fromWire, parseJsonBytes, ValueAssembly, type JsonJob, type JsonOutcome, type JsonResult } from './json_parse';

export { decodeText, isJsonType } from './json_parse';

export const jsonDecoding = {
  /** Bodies of this many bytes or more (declared length, else received size) go to the worker. */
  workerThreshold: 51_200,
  /** Off in benchmarks that compare against parsing on the UI loop. */
  useWorker: true,
  /** How much of a value one message from the worker carries, so that no task rebuilding it runs long. */
  pieceWeight: 8_000,
};

interface Waiting {
  done(r: JsonOutcome): void;
  assembly: ValueAssembly;
}

let worker: Worker | undefined;
let workerBroken = false;
let nextId = 1;
const pending = new Map<number, Waiting>();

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
      const r = e.data;
      const w = pending.get(r.id);
      if (w === undefined) return;
      if ('ok' in r) {
        pending.delete(r.id);
        const { id: _id, ...outcome } = r;
        w.done(outcome as JsonOutcome);
      } else if (r.kind === 'end') {
        pending.delete(r.id);
        w.done({ ok: true, value: w.assembly.value });
      } else {
        w.assembly.add(fromWire(r));
      }
    };
    worker.onerror = (e) => {
      // A worker that cannot load or run: the waiting bodies are gone with it.
      workerBroken = true;
      worker?.terminate();
      worker = undefined;
      const reason = e.message || 'The JSON worker failed';
      for (const w of pending.values()) w.done({ ok: false, text: '', error: reason });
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
  return new Promise<JsonOutcome>((done) => {
    pending.set(id, { done, assembly: new ValueAssembly() });
    w.postMessage({ id, bytes, pieceWeight: jsonDecoding.pieceWeight } satisfies JsonJob, [bytes]);
  });
}
