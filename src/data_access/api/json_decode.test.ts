// Which bodies go to the worker, with a stand-in worker (Node has no Web Worker).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseJsonBytes, type JsonJob, type JsonResult } from './json_parse';

const sent: number[] = [];
let breakNext = false;

class FakeWorker {
  onmessage: ((e: MessageEvent<JsonResult>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  postMessage(job: JsonJob, transfer: Transferable[]): void {
    expect(transfer).toEqual([job.bytes]);
    sent.push(job.bytes.byteLength);
    setTimeout(() => {
      if (breakNext) this.onerror?.({ message: 'worker died' } as ErrorEvent);
      else this.onmessage?.({ data: { id: job.id, ...parseJsonBytes(job.bytes) } } as MessageEvent<JsonResult>);
    }, 1);
  }
  terminate(): void {}
}

beforeAll(() => {
  (globalThis as { Worker?: unknown }).Worker = FakeWorker;
});
afterAll(() => {
  delete (globalThis as { Worker?: unknown }).Worker;
});

const bytesOf = (size: number) => new TextEncoder().encode(`"${'x'.repeat(size - 2)}"`).buffer as ArrayBuffer;

describe('large JSON bodies', () => {
  it.each([
    ['just under the threshold, inline', 51_199, undefined, false],
    ['at the threshold, in the worker', 51_200, undefined, true],
    ['small but declared large, in the worker', 100, 60_000, true],
    ['large but declared small, inline', 60_000, 100, false],
  ])('%s', async (_label, size, declared, inWorker) => {
    const { decodeJsonBody } = await import('./json_decode');
    sent.length = 0;
    const out = await decodeJsonBody(bytesOf(size), declared);
    expect(out).toEqual({ ok: true, value: 'x'.repeat(size - 2) });
    expect(sent.length).toBe(inWorker ? 1 : 0);
  });

  it('a broken JSON body comes back as its text', async () => {
    const { decodeJsonBody } = await import('./json_decode');
    const out = await decodeJsonBody(new TextEncoder().encode('{"a":' + ' '.repeat(60_000)).buffer as ArrayBuffer, undefined);
    expect(out).toMatchObject({ ok: false, text: expect.stringMatching(/^\{"a":/) });
  });

  it('a worker that dies fails its bodies and is not used again', async () => {
    const { decodeJsonBody } = await import('./json_decode');
    breakNext = true;
    expect(await decodeJsonBody(bytesOf(60_000), undefined)).toMatchObject({ ok: false });
    breakNext = false;
    sent.length = 0;
    expect(await decodeJsonBody(bytesOf(60_000), undefined)).toMatchObject({ ok: true });
    expect(sent).toEqual([]);
  });
});
