// Shared by the view-model tests against the demo: one demo per file, the last request it
// received, and a gate that holds a reply back. Sign-in helpers are in sign_in.ts, made-up
// replies in canned_replies.ts.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startHarness, type Harness } from './demo_harness';
import { globals } from '../base/globals';
import { DioClient } from '../data_access/api/dio_client';
import type { Received } from '../../demo/received';

// Tests written against the earlier layout import these from here.
export { signIn, signOut } from './sign_in';
export { cannedRepository } from './canned_replies';

/** The last request the demo received on a path. */
export function lastReceived(h: Harness, path: string): Received | undefined {
  const list = h.demo.state.received.get(path);
  return list?.[list.length - 1] as Received | undefined;
}

/** Lets a test decide when a real reply is handed on. */
export function gate(): { hold<T>(p: Promise<T>): Promise<T>; release(): void } {
  let open!: () => void;
  const opened = new Promise<void>((ok) => (open = ok));
  return {
    hold: async <T>(p: Promise<T>) => {
      const v = await p;
      await opened;
      return v;
    },
    release: () => open(),
  };
}

/** One demo per test file; each test starts with the harness's store and client in place. */
export function demoPerFile(): { readonly h: Harness; restart(): Promise<void> } {
  let current: Harness | undefined;
  beforeAll(async () => {
    current = await startHarness();
  });
  afterAll(async () => {
    await current?.demo.close();
  });
  beforeEach(() => {
    globals.appPreference = current?.pref;
    DioClient.instance = current?.client;
  });
  return {
    get h() {
      if (!current) throw new Error('the demo is not started');
      return current;
    },
    async restart() {
      current = await startHarness();
    },
  };
}
