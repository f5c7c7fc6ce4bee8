// Shared by the library view-model tests: a signed-in session on the demo, and
// repositories that answer with a canned reply or hold a reply back.
import { ApiResponse } from '../data_access/api/api_response';
import { ApplicationRepository } from '../data_access/repositories/application_repository';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startHarness, type Harness } from './demo_harness';
import { globals } from '../init/globals';
import { DioClient } from '../data_access/api/dio_client';
import type { Received } from '../../demo/received';

export async function signIn(h: Harness, userId: number): Promise<{ cookie: string; jwt: string }> {
  const user = h.demo.state.userById(userId);
  if (!user) throw new Error(`no demo user ${userId}`);
  const s = h.demo.state.openSession(user);
  await h.pref.setIsLogging(true);
  await h.pref.setAuthToken(s.cookie);
  await h.pref.setJwtToken(s.jwt);
  await h.pref.setUserId(String(userId));
  return s;
}

export async function signOut(h: Harness): Promise<void> {
  await h.pref.setIsLogging(false);
  await h.pref.setAuthToken('');
  await h.pref.setJwtToken('');
  await h.pref.setUserId('0');
}

/** The last request the demo received on a path. */
export function lastReceived(h: Harness, path: string): Received | undefined {
  const list = h.demo.state.received.get(path);
  return list?.[list.length - 1] as Received | undefined;
}

/** Every repository call answers with this reply body. */
export function cannedRepository(body: unknown, status = 200): ApplicationRepository {
  const reply = ApiResponse.ok({ status, statusText: 'OK', data: body, headers: {}, url: 'canned' });
  return new Proxy(new ApplicationRepository(), {
    get(target, key, receiver) {
      const v = Reflect.get(target, key, receiver) as unknown;
      return typeof v === 'function' ? () => Promise.resolve(reply) : v;
    },
  });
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
