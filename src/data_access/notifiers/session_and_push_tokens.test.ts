import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signIn } from '../../test_support/sign_in';
import { okReply } from '../../test_support/canned_replies';
import { startHarness, type Harness } from '../../test_support/demo_harness';
import { globals } from '../../base/globals';
import { overrideSettings, settings } from '../../config';
import { ApplicationViewModel } from './application_view_model';
import { ApplicationRepository } from '../repositories/application_repository';
import { ApiResponse } from '../api/api_response';
import { MemoryFirestore } from '../../platform/firestore/local';
import { setFirestoreForTest } from '../../platform/firestore';
import type { FcmRegistration } from '../../../demo/account_api/session';

let h: Harness;
let db: MemoryFirestore;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.demo.close());

beforeEach(() => {
  globals.appPreference = h.pref;
  h.demo.state.received.clear();
  db = new MemoryFirestore();
  setFirestoreForTest(db);
});
afterEach(() => setFirestoreForTest(undefined));

class FixedRepository extends ApplicationRepository {
  constructor(private readonly reply: ApiResponse) {
    super();
  }
  override validateUser(): Promise<ApiResponse> {
    return Promise.resolve(this.reply);
  }
}


describe('validateUser', () => {
  it('is true for a live session and false for an unknown cookie', async () => {
    await signIn(h, h.demo.state.users[0].id);
    const vm = new ApplicationViewModel(new ApplicationRepository());
    expect(await vm.validateUser()).toBe(true);
    await h.pref.setAuthToken('someone|0|forged');
    expect(await vm.validateUser()).toBe(false);
  });

  it('is false without a network', async () => {
    await signIn(h, h.demo.state.users[0].id);
    const root = settings().accountApiRoot;
    overrideSettings({ accountApiRoot: 'http://127.0.0.1:9/account/api/' });
    try {
      expect(await new ApplicationViewModel(new ApplicationRepository()).validateUser()).toBe(false);
    } finally {
      overrideSettings({ accountApiRoot: root });
    }
  });

  it.each([
    [{ status: 200, valid: true }, true],
    [{ status: 'success', valid: true }, true],
    [{ status: 200, valid: 'true' }, false],
    [{ status: 200, valid: 1 }, false],
    [{ status: 'ok', valid: true }, false],
    [{ status: 200 }, false],
    [{ status: 200, valid: false }, false],
    ['valid', false],
  ])('reads %j as %s', async (body, expected) => {
    expect(await new ApplicationViewModel(new FixedRepository(okReply(body))).validateUser()).toBe(expected);
  });

  it('is false on a failed call', async () => {
    expect(await new ApplicationViewModel(new FixedRepository(ApiResponse.failed('No internet'))).validateUser()).toBe(false);
  });
});

describe('updateFcmAndToken', () => {
  it('registers the token with both back ends and replaces the user document, logging no token', async () => {
    const { id } = await signIn(h, h.demo.state.users[0].id);
    await db.setDoc(['users', String(id)], { token: 'old', device: 'x' });
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    new ApplicationViewModel(new ApplicationRepository()).updateFcmAndToken('push-token-1');

    await vi.waitFor(() => {
      expect(h.demo.state.received.get('add_update_fcm')).toHaveLength(1);
      expect(h.demo.state.received.get('update_firebase_token')).toHaveLength(1);
    });
    const fcm = h.demo.state.received.get('add_update_fcm')![0] as FcmRegistration;
    expect(fcm).toEqual({ userId: id, lang: 'en', fcm: 'push-token-1', fieldOrder: ['lang', 'cookie', 'fcm'] });
    expect(h.demo.state.received.get('update_firebase_token')).toEqual([{ userId: id, firebase_token: 'push-token-1' }]);
    expect((await db.getDoc(['users', String(id)])).data).toEqual({ token: 'push-token-1' });
    for (const spy of logs) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain('push-token-1');
      spy.mockRestore();
    }
  });

  it('sends and writes nothing for an empty token', async () => {
    const { id } = await signIn(h, h.demo.state.users[0].id);
    new ApplicationViewModel(new ApplicationRepository()).updateFcmAndToken('');
    await new Promise((ok) => setTimeout(ok, 100));
    expect(h.demo.state.received.size).toBe(0);
    expect((await db.getDoc(['users', String(id)])).exists).toBe(false);
  });

  it('still registers with the content API when the Firestore write fails at once', async () => {
    await signIn(h, h.demo.state.users[0].id);
    db.runTransaction = () => {
      throw new Error('offline');
    };
    new ApplicationViewModel(new ApplicationRepository()).updateFcmAndToken('push-token-2');
    await vi.waitFor(() => expect(h.demo.state.received.get('update_firebase_token')).toHaveLength(1));
  });
});
