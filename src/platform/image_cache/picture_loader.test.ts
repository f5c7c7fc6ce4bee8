import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, cacheableReply, LocalLoader, Refused, WorkerLoader, type LoaderAnswer, type LoaderJob } from './picture_loader';

const fetcher = async (url: string) => {
  if (url.includes('closed')) throw new TypeError('Failed to fetch');
  if (url.includes('missing')) return new Response('no', { status: 404 });
  return new Response(new Blob([url], { type: 'image/png' }), { headers: { 'Content-Type': 'image/png' } });
};

/** A worker that answers on the next turn through the worker's own code, or fails to run. */
function fakeWorker(fails: boolean) {
  const made: Array<{ jobs: LoaderJob[] }> = [];
  vi.stubGlobal(
    'Worker',
    class {
      onmessage: ((e: { data: LoaderAnswer }) => void) | undefined;
      onerror: (() => void) | undefined;
      jobs: LoaderJob[] = [];
      private readonly loader = new LocalLoader(fetcher);
      constructor() {
        made.push(this);
      }
      postMessage(job: LoaderJob) {
        this.jobs.push(job);
        setTimeout(() => (fails ? this.onerror?.() : void answer(this.loader, job, (a) => this.onmessage?.({ data: a }))), 0);
      }
      terminate() {}
    },
  );
  return made;
}

afterEach(() => vi.unstubAllGlobals());

describe('picture loader', () => {
  it('answers the bytes and an address, nothing for unreadable bytes, and fails for a refused picture, in a worker or here', async () => {
    let n = 0;
    URL.createObjectURL = () => `blob:made-${++n}`;
    URL.revokeObjectURL = () => {};
    const made = fakeWorker(false);
    const inWorker = new WorkerLoader(fetcher);
    for (const loader of [new LocalLoader(fetcher), inWorker]) {
      const got = await loader.download('https://img.example/1.png');
      expect(got?.address).toMatch(/^blob:made-/);
      expect(await got?.blob.text()).toBe('https://img.example/1.png');
      expect(got?.type).toBe('image/png');
      expect(await loader.address(new Blob(['x']))).toMatch(/^blob:made-/);
      expect(await loader.download('https://closed.example/1.png')).toBeUndefined();
      await expect(loader.download('https://img.example/missing.png')).rejects.toEqual(new Refused(404));
    }
    // one worker for every job, and page addresses revoked where they were made
    expect(made).toHaveLength(1);
    inWorker.revoke('blob:made-9');
    inWorker.revoke('https://img.example/1.png');
    expect(made[0].jobs.map((j) => Object.keys(j).sort().join())).toEqual(['id,url', 'blob,id', 'id,url', 'id,url', 'revoke']);
  });

  it.each([
    [{ 'Cache-Control': 'public, max-age=3600' }, true],
    [{ 'Cache-Control': 'max-age=0' }, false],
    [{ 'Cache-Control': 'no-store' }, false],
    [{ 'Cache-Control': 'no-cache, max-age=600' }, false],
    [{ Expires: new Date(Date.now() + 60_000).toUTCString() }, true],
    [{ Expires: 'Thu, 01 Jan 1970 00:00:00 GMT' }, false],
    [{}, false],
  ])('tells whether the browser may answer %j again itself: %s', (headers, cacheable) => {
    expect(cacheableReply(new Headers(headers))).toBe(cacheable);
  });

  it('draws from the network what waited on a worker that failed, and works here after', async () => {
    URL.createObjectURL = () => 'blob:here';
    fakeWorker(true);
    const loader = new WorkerLoader(fetcher);
    expect(await loader.download('https://img.example/1.png')).toBeUndefined();
    expect((await loader.download('https://img.example/2.png'))?.address).toBe('blob:here');
  });
});
