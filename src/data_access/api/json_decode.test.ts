// Large JSON bodies through a stand-in worker that answers as the real one does (Node has
// no Web Worker).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answerJob, type JsonJob, type JsonResult } from './json_parse';
import { cutJson } from './json_split';

const sent: number[] = [];
let breakNext = false;

class FakeWorker {
  onmessage: ((e: MessageEvent<JsonResult>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  postMessage(job: JsonJob, transfer: Transferable[]): void {
    expect(transfer).toEqual([job.bytes]);
    sent.push(job.bytes.byteLength);
    if (breakNext) {
      setTimeout(() => this.onerror?.({ message: 'worker died' } as ErrorEvent), 1);
      return;
    }
    // One task per message, as a worker's messages arrive.
    for (const r of answerJob(job)) setTimeout(() => this.onmessage?.({ data: structuredClone(r) } as MessageEvent<JsonResult>), 1);
  }
  terminate(): void {}
}

beforeAll(() => {
  (globalThis as { Worker?: unknown }).Worker = FakeWorker;
});
afterAll(() => {
  delete (globalThis as { Worker?: unknown }).Worker;
});

const encode = (s: string) => new TextEncoder().encode(s).buffer as ArrayBuffer;
const bytesOf = (size: number) => encode(`"${'x'.repeat(size - 2)}"`);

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

  it('a value in many pieces arrives whole, keys in order', async () => {
    const { decodeJsonBody, jsonDecoding } = await import('./json_decode');
    const value = { status: 'success', data: { modules: Array.from({ length: 6000 }, (_, i) => ({ id: i, title: `T${i}`, tags: ['a', 'b'] })) }, totalVideo: 3 };
    const text = JSON.stringify(value);
    expect([...cutJson(text, jsonDecoding.pieceSize)].length).toBeGreaterThan(2);
    const out = await decodeJsonBody(encode(text), undefined);
    expect(out.ok && JSON.stringify(out.value)).toBe(text);
  });

  it('a broken JSON body comes back as its text', async () => {
    const { decodeJsonBody } = await import('./json_decode');
    const out = await decodeJsonBody(encode('{"a":' + ' '.repeat(60_000)), undefined);
    expect(out).toMatchObject({ ok: false, text: expect.stringMatching(/^\{"a":/) });
  });

  it('a large body broken inside a piece fails with its whole text', async () => {
    const { decodeJsonBody } = await import('./json_decode');
    const items = Array.from({ length: 8000 }, (_, i) => JSON.stringify({ id: i, ok: true }));
    items[5000] = '{"id":5000,"ok":tru}';
    const text = `{"data":[${items.join(',')}]}`;
    const out = await decodeJsonBody(encode(text), undefined);
    expect(out.ok).toBe(false);
    expect(!out.ok && out.text).toBe(text);
    expect(!out.ok && out.error).not.toBe('');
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
