// Decoding of reply bodies by their content type: JSON to values, anything else to text.
// Large JSON bodies are decoded and cut into pieces in a worker, and the pieces parsed on the
// UI loop one task each, so the UI loop never stalls on them.
import { parseJsonBytes, type JsonJob, type JsonOutcome, type JsonResult } from './json_parse';
import { JsonAssembly } from './json_split';

export { decodeText, isJsonType } from './json_parse';

export const jsonDecoding = {
  /** Bodies of this many bytes or more (declared length, else received size) go to the worker. */
  workerThreshold: 51_200,
  /** Off in benchmarks that compare against parsing on the UI loop. */
  useWorker: true,
  /** Characters of JSON text in one piece from the worker, about: a slow phone parses this
   * many in a few milliseconds, and fewer pieces cost less in messages. */
  pieceSize: 65_536,
};

interface Waiting {
  done(r: JsonOutcome): void;
  assembly: JsonAssembly;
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
        if (w.assembly.error === undefined) w.done({ ok: true, value: w.assembly.value });
        // A piece that did not parse: the whole text, parsed whole, gives the failure.
        else post(new TextEncoder().encode(w.assembly.text(r.tail)).buffer, Infinity, w.done);
      } else {
        w.assembly.add(r);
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
  if (!jsonDecoding.useWorker || size < jsonDecoding.workerThreshold) return parseJsonBytes(bytes);
  return new Promise<JsonOutcome>((done) => post(bytes, jsonDecoding.pieceSize, done));
}

/** Parses in the worker, or here when there is none. */
function post(bytes: ArrayBuffer, pieceSize: number, done: (r: JsonOutcome) => void): void {
  const w = jsonWorker();
  if (w === undefined) {
    done(parseJsonBytes(bytes));
    return;
  }
  const id = nextId++;
  pending.set(id, { done, assembly: new JsonAssembly() });
  w.postMessage({ id, bytes, pieceSize } satisfies JsonJob, [bytes]);
}
