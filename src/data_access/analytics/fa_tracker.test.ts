import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signIn as signInAs } from '../../test_support/sign_in';
import { startHarness, type Harness } from '../../test_support/demo_harness';
import { globals } from '../../base/globals';
import { Session } from '../../utils/session';
import { FAEvents, FATracker, PENDING_CAP, uploadAnalyticsOnPause } from './fa_tracker';
import { AnalyticModel } from '../response_models/analytic_model';
import { planAnalyticsReplies, type AnalyticsUpload } from '../../../demo/content_api/analytics';
import { LocalAppLifecycle } from '../../platform/app_lifecycle/local';
import { setAppLifecycleForTest } from '../../platform/app_lifecycle';

let h: Harness;
let lifecycle: LocalAppLifecycle;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.demo.close());

beforeEach(async () => {
  globals.appPreference = h.pref;
  await h.pref.clearAnalyticData();
  await h.pref.addAnalyticDataTemp([]);
  await h.pref.setIsLogging(false);
  await h.pref.setAuthToken('');
  h.demo.state.received.clear();
  lifecycle = new LocalAppLifecycle(undefined);
  setAppLifecycleForTest(lifecycle);
});

function uploads(): AnalyticsUpload[] {
  return (h.demo.state.received.get('analytics') ?? []) as AnalyticsUpload[];
}

const track = (event: Record<string, unknown>) => new FATracker().track(new FAEvents(event));

async function settled(): Promise<void> {
  await vi.waitFor(() => expect(globals.analyticsUploadInProgress).toBe(false));
}

async function signIn(isTrainer = false): Promise<number> {
  Session.instance().update({ isTrainer });
  return (await signInAs(h, h.demo.state.users[0].id)).id;
}

describe('FATracker recording', () => {
  it('uploads when an event finds more than ten buffered, leaving that event in the buffer', async () => {
    for (let i = 1; i <= 11; i++) await track({ tapFromScreen: 1, homeBanner: i });
    expect(uploads()).toHaveLength(0);
    expect(h.pref.getAnalyticData()).toHaveLength(11);

    await track({ tapFromScreen: 1, homeBanner: 12 });
    expect(h.pref.getAnalyticData().map((r) => r.homeBanner)).toEqual([12]);
    await vi.waitFor(() => expect(uploads()).toHaveLength(1));
    expect(uploads()[0].records.map((r) => r.n)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    await settled();
    expect(h.pref.getTempAnalyticData()).toHaveLength(0);
  });

  it('keeps both of two events recorded close together', async () => {
    await Promise.all([track({ loginButton: 1 }), track({ registerButton: 1 })]);
    const buffered = h.pref.getAnalyticData();
    expect(buffered.map((r) => [r.loginButton, r.registerButton])).toEqual(
      expect.arrayContaining([
        [1, undefined],
        [undefined, 1],
      ]),
    );
    expect(new Set(buffered.map((r) => r.appLocalId)).size).toBe(2);
  });

  it('records in a background task where the browser has a task scheduler, after the work a tap asked for', async () => {
    const posted: Array<{ run: () => void; priority: string }> = [];
    const postTask = (run: () => void, o: { priority: string }) =>
      new Promise<void>((ok) => posted.push({ run: () => (run(), ok()), priority: o.priority }));
    vi.stubGlobal('scheduler', { postTask, yield: () => Promise.resolve() });
    try {
      const recorded = track({ loginButton: 1 });
      await new Promise((r) => setTimeout(r, 20));
      expect(h.pref.getAnalyticData()).toHaveLength(0);
      expect(posted.map((p) => p.priority)).toEqual(['background']);
      posted[0].run();
      await recorded;
      expect(h.pref.getAnalyticData().map((r) => r.loginButton)).toEqual([1]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['a counter as text', { loginButton: '1' }],
    ['lat as text', { lat: '1.5' }],
    ['a creation time that does not parse', { createdAt: 'now' }],
    ['a name that is not a text', { videoName: 7 }],
  ])('drops an event with %s', async (_, event) => {
    await track({ tapFromScreen: 5, ...event });
    expect(h.pref.getAnalyticData()).toHaveLength(0);
  });

  it.each([
    ['a guest without a device id', { signedIn: false, trainer: false, device: '' }, { userId: '0A', deviceOs: '0A', userType: '3', userName: 'guest' }],
    ['a guest on a known device', { signedIn: false, trainer: false, device: 'dev-9' }, { userId: 'dev-9', deviceOs: 'dev-9', userType: '3', userName: 'guest' }],
    ['a signed-in player', { signedIn: true, trainer: false, device: 'dev-9' }, { userType: '2', deviceOs: 'dev-9' }],
    ['a signed-in trainer', { signedIn: true, trainer: true, device: 'dev-9' }, { userType: '1' }],
  ])('stamps the header of %s', async (_, who, expected) => {
    globals.deviceId = who.device;
    if (who.signedIn) {
      const id = await signIn(who.trainer);
      Object.assign(expected, { userId: String(id), userName: h.demo.state.users[0].username });
    }
    await track({ tapFromScreen: 9 });
    expect(h.pref.getAnalyticData()[0]).toMatchObject({ ...expected, deviceType: 'mobile', devicePlatform: 'android', appType: 'mobile' });
  });
});

describe('FATracker upload', () => {
  it('sends short keys without nulls, true UTC times and the auth cookie as bearer', async () => {
    const userId = await signIn();
    const before = Date.now();
    await track({ tapFromScreen: '3', videoPlayed: 2, playedTime: 41, moduleVideoId: 77, videoName: 'clip' });
    await new FATracker().sendDataToServer();
    await settled();
    const [upload] = uploads();
    expect(upload.userId).toBe(userId);
    const [rec] = upload.records;
    expect(Object.values(rec)).not.toContain(null);
    expect(rec).toMatchObject({ a: String(userId), b: '2', c: 'mobile', d: 'android', g: 'mobile', m: '3', z: 2, aa: 41, q: '77', bf: 'clip' });
    expect(Object.keys(rec).sort()).toEqual(['a', 'aa', 'b', 'bf', 'bg', 'bi', 'c', 'd', 'e', 'f', 'g', 'h', 'm', 'q', 'z']);
    expect(Number.isSafeInteger(rec.bi)).toBe(true);
    expect(rec.h).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Math.abs(Date.parse(rec.h as string) - before)).toBeLessThan(5000);
  });

  it('sends "[]" at a pause with nothing buffered', async () => {
    const stop = uploadAnalyticsOnPause();
    lifecycle.emit('pause');
    stop();
    await vi.waitFor(() => expect(uploads()).toHaveLength(1));
    expect(uploads()[0].records).toEqual([]);
    await settled();
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    ['HTTP 404', { status: 404 }],
    ['a dropped connection', { drop: true }],
  ])('keeps the records after %s and sends them first next time', async (_, reply) => {
    planAnalyticsReplies(h.demo.state, [reply]);
    await track({ homeBanner: 1 });
    await track({ homeBanner: 2 });
    await new FATracker().sendDataToServer();
    await settled();
    expect(h.pref.getTempAnalyticData().map((r) => r.homeBanner)).toEqual([1, 2]);

    await track({ homeBanner: 3 });
    await new FATracker().sendDataToServer();
    await settled();
    expect(uploads().at(-1)!.records.map((r) => r.n)).toEqual([1, 2, 3]);
    expect(h.pref.getTempAnalyticData()).toHaveLength(0);
  });

  it.each([200, 201, 202])('removes the sent records on HTTP %i', async (status) => {
    planAnalyticsReplies(h.demo.state, [{ status }]);
    await track({ homeBanner: 1 });
    await new FATracker().sendDataToServer();
    await settled();
    expect(h.pref.getTempAnalyticData()).toHaveLength(0);
    await new FATracker().sendDataToServer();
    await settled();
    expect(uploads().at(-1)!.records).toEqual([]);
  });

  it('runs one upload at a time; records moved meanwhile stay pending behind the sent ones', async () => {
    planAnalyticsReplies(h.demo.state, [{ status: 200, delayMs: 300 }]);
    await track({ homeBanner: 1 });
    await new FATracker().sendDataToServer();
    expect(globals.analyticsUploadInProgress).toBe(true);
    for (const n of [2, 3]) {
      await track({ homeBanner: n });
      await new FATracker().sendDataToServer();
    }
    await settled();
    expect(uploads()).toHaveLength(1);
    expect(h.pref.getTempAnalyticData().map((r) => r.homeBanner)).toEqual([2, 3]);
  });

  it('caps the pending list, dropping the oldest records', async () => {
    planAnalyticsReplies(h.demo.state, [{ status: 500 }]);
    const old = Array.from({ length: PENDING_CAP }, (_, i) => AnalyticModel.fromJSON({ homeBanner: i }));
    await h.pref.addAnalyticDataTemp(old);
    for (let i = 0; i < 5; i++) await track({ homeBanner: PENDING_CAP + i });
    await new FATracker().sendDataToServer();
    await settled();
    const pending = h.pref.getTempAnalyticData();
    expect(pending).toHaveLength(PENDING_CAP);
    expect(pending[0].homeBanner).toBe(5);
    expect(pending.at(-1)!.homeBanner).toBe(PENDING_CAP + 4);
  });

  it('removes only what was sent when the cap dropped some of it during the upload', async () => {
    planAnalyticsReplies(h.demo.state, [{ status: 200, delayMs: 300 }]);
    const old = Array.from({ length: PENDING_CAP }, (_, i) => AnalyticModel.fromJSON({ homeBanner: i }));
    await h.pref.addAnalyticDataTemp(old);
    await new FATracker().sendDataToServer();
    for (let i = 0; i < 3; i++) await track({ homeBanner: PENDING_CAP + i });
    await new FATracker().sendDataToServer();
    await settled();
    expect(h.pref.getTempAnalyticData().map((r) => r.homeBanner)).toEqual([PENDING_CAP, PENDING_CAP + 1, PENDING_CAP + 2]);
  });
});

describe('convertStringToBigInt', () => {
  it('gives different safe integers for the same text', async () => {
    const a = await FATracker.convertStringToBigInt('42 1700000000000000');
    const b = await FATracker.convertStringToBigInt('42 1700000000000000');
    expect(Number.isSafeInteger(a) && a >= 0).toBe(true);
    expect(a).not.toBe(b);
  });
});
