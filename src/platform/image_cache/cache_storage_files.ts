import type { CacheFilesPort } from './port';

/** The pictures in the web view's Cache Storage, one entry per address. */
export class CacheStorageFiles implements CacheFilesPort {
  private cache: Promise<Cache> | undefined;

  constructor(private readonly name = 'tovarin-images') {}

  private open(): Promise<Cache> {
    this.cache ??= caches.open(this.name);
    return this.cache;
  }

  async put(url: string, body: Blob, type: string): Promise<void> {
    await (await this.open()).put(url, new Response(body, { headers: { 'Content-Type': type } }));
  }

  async get(url: string): Promise<Blob | undefined> {
    const r = await (await this.open()).match(url);
    return r === undefined ? undefined : r.blob();
  }

  async delete(url: string): Promise<void> {
    await (await this.open()).delete(url);
  }
}

/** Pictures for the life of the page, where there is no Cache Storage (tests). */
export class MemoryFiles implements CacheFilesPort {
  readonly files = new Map<string, Blob>();

  async put(url: string, body: Blob): Promise<void> {
    this.files.set(url, body);
  }

  async get(url: string): Promise<Blob | undefined> {
    return this.files.get(url);
  }

  async delete(url: string): Promise<void> {
    this.files.delete(url);
  }
}
