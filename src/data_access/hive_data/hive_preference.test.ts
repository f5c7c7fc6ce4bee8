import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDB } from 'idb';
import { BOX_NAMES, HivePreference, SECURE_USER_PASS_CUSTOM, SECURE_USER_SECRET } from './hive_preference';
import { AdapterRegistry, UnregisteredRecordError } from './codec';
import { BoxStore, UnreadableEntriesError } from './box_store';
import { setUncaughtReporterForTest } from './uncaught';
import { MemorySecureStorage } from '../../platform/secure_storage/memory';
import { LoginResponse } from '../response_models/login_response';
import { GetCountriesList } from '../response_models/countries';
import { Data, ModuleResponse, Modules } from '../response_models/module_response';
import { GetJustAddedResponse } from '../response_models/just_added';
import { CheckListDemonstrationFetch } from '../response_models/checklist_demonstration';
import { WorkoutTemplateResponse } from '../response_models/workout_template';
import { AnalyticModel, AnalyticModelAdapter } from '../response_models/analytic_model';
import type { RecordReader, RecordWriter } from '../box_records/record_adapter';
import { countModules, moduleTree } from '../../test_support/module_tree';
import { Session } from '../../utils/session';

const registerAdapter = AdapterRegistry.prototype.register;
const openBox = BoxStore.prototype.openBox;

let n = 0;
let database: string;
let secure: MemorySecureStorage;
let reported: unknown[];

beforeEach(() => {
  database = `boxes-${++n}`;
  secure = new MemorySecureStorage();
  reported = [];
  setUncaughtReporterForTest((e) => reported.push(e));
});
afterEach(() => {
  setUncaughtReporterForTest(undefined);
  vi.restoreAllMocks();
});

const open = () => HivePreference.getInstance(secure, { database });

async function settled(pref: HivePreference): Promise<void> {
  await pref.box('user').flushed();
}

// Any framing will do where the analytics record is only carried; its own is tested with it.
function stubAnalyticsFraming(): void {
  vi.spyOn(AnalyticModelAdapter.prototype, 'write').mockImplementation((w: RecordWriter) => w.writeByte(0));
  vi.spyOn(AnalyticModelAdapter.prototype, 'read').mockImplementation((r: RecordReader) => {
    r.readByte();
    return new AnalyticModel();
  });
}

function reply(message: string): ModuleResponse {
  return Object.assign(new ModuleResponse(), { status: 'success', message });
}

describe('HivePreference', () => {
  it('tells the session model each write of the signed-in flag, so screens reading it redraw', async () => {
    const pref = await open();
    const seen: boolean[] = [];
    const session = Session.instance();
    const stop = session.subscribe(() => seen.push(session.signedIn));
    await pref.setIsLogging(true);
    await pref.setIsLogging(true);
    await pref.setIsLogging(false);
    stop();
    expect(seen).toEqual([true, false]);
    expect(pref.getIsLogging()).toBe(false);
  });

  it('answers a fresh install with the defaults', async () => {
    const p = await open();
    expect(p.getIsLogging()).toBe(false);
    expect([p.getUserId(), p.getUserName(), p.getUserEmail()]).toEqual(['0', '0', '0']);
    expect([p.getAuthToken(), p.getJwtToken()]).toEqual(['', '']);
    expect(p.getUserData()).toEqual(new LoginResponse());
    expect(p.getUserSecret()).toBeUndefined();
    expect(p.getIgnoreUpdateAppCode()).toBe(0);
    expect(p.getIsFaceAuthIgnored()).toBe(false);
    expect(p.getCountries()).toEqual([]);
    expect([p.getModule('0'), p.getJustAddedData(), p.getChecklistDemoData('0'), p.getfavoritesData('0')]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([p.getAnalyticData(), p.getTempAnalyticData()]).toEqual([[], []]);
  });

  it('sees a write at once, before it is on disk, and addresses key 0 and "0" alike', async () => {
    const p = await open();
    const r = reply('fresh');
    void p.saveModule(0, r);
    expect(p.getModule('0')).toBe(r);
    void p.setAuthToken('cookie');
    expect(p.getAuthToken()).toBe('cookie');
    expect(p.getModule('1')).toBeUndefined();
  });

  it.each<[string, 'user' | 'k_secret_box', unknown, (p: HivePreference) => unknown, unknown]>([
    ['is_login', 'user', 1, (p) => p.getIsLogging(), false],
    ['is_login', 'user', 'yes', (p) => p.getIsLogging(), false],
    ['auth_token', 'user', 7, (p) => p.getAuthToken(), ''],
    ['user_id', 'user', 42, (p) => p.getUserId(), '0'],
    ['user', 'user', { user: { id: 1 } }, (p) => p.getUserData(), new LoginResponse()],
    ['user', 'user', '{"user":{"id":1', (p) => p.getUserData(), new LoginResponse()],
    ['user', 'user', '"a text"', (p) => p.getUserData(), new LoginResponse()],
    ['ignore_app_update', 'user', 1.5, (p) => p.getIgnoreUpdateAppCode(), 0],
    ['country_data', 'user', 42, (p) => p.getCountries(), []],
    ['face_auth_ignored', 'k_secret_box', 'no', (p) => p.getIsFaceAuthIgnored(), false],
  ])('reads a wrong-typed %s (%o) as absent and removes it, on disk too', async (key, box, value, read, absent) => {
    const p = await open();
    await p.box(box).put(key, value);
    expect(read(p)).toEqual(absent);
    expect(p.box(box).has(key)).toBe(false);
    expect(reported).toEqual([expect.any(TypeError)]);
    await settled(p);
    const again = await open();
    expect(again.box(box).has(key)).toBe(false);
    expect(read(again)).toEqual(absent);
  });

  it('reads countries: through the reply model, none without a list, a bad text fails', async () => {
    const p = await open();
    const model = vi.spyOn(GetCountriesList, 'fromJson');
    p.setCountryData('{"status":200,"countries":[{"code":"TR","name":"Türkiye"}]}');
    p.getCountries();
    expect(model).toHaveBeenCalledWith({ status: 200, countries: [{ code: 'TR', name: 'Türkiye' }] });
    p.setCountryData('{"status":200}');
    expect(p.getCountries()).toEqual([]);
    p.setCountryData('');
    expect(p.getCountries()).toEqual([]);
    p.setCountryData('[1]');
    expect(() => p.getCountries()).toThrow(TypeError);
  });

  it('keeps the store password in secure storage, apart from the user record', async () => {
    const p = await open();
    const seen = vi.spyOn(LoginResponse, 'fromJson');
    await p.setUserData(JSON.stringify({ status: 200, user: { id: 4, user_pass_custom: 's3cret' } }));
    expect(p.box('user').get('user')).toBe('{"status":200,"user":{"id":4}}');
    expect(secure.values.get(SECURE_USER_PASS_CUSTOM)).toBe('s3cret');
    p.getUserData();
    expect(seen).toHaveBeenLastCalledWith({ status: 200, user: { id: 4, user_pass_custom: 's3cret' } });

    const again = await open();
    again.getUserData();
    expect(seen).toHaveBeenLastCalledWith({ status: 200, user: { id: 4, user_pass_custom: 's3cret' } });
  });

  it('writes the user record without the refresh token, which nothing reads', async () => {
    const p = await open();
    const record = { status: 200, tokens: { accessToken: { token: 'jwt-1' }, refreshToken: { token: 'refresh-1' } }, user: { id: 4 } };
    await p.setUserData(JSON.stringify(record));
    expect(p.box('user').get('user')).toBe('{"status":200,"tokens":{"accessToken":{"token":"jwt-1"}},"user":{"id":4}}');
    expect(p.getUserData().tokens?.accessToken?.token).toBe('jwt-1');
    expect(p.getUserData().tokens?.refreshToken).toBeUndefined();
  });

  it('clears the session boxes and leaves templates, analytics, the face-auth flag and the re-login record', async () => {
    stubAnalyticsFraming();
    const p = await open();
    await Promise.all([
      p.setIsLogging(true),
      p.setAuthToken('cookie'),
      p.setJwtToken('jwt'),
      p.setUserId('4'),
      p.setUserName('ana'),
      p.setUserEmail('ana@example.com'),
      p.setUserData('{"user":{"user_pass_custom":"pw"}}'),
      p.setUserSecret('{"name":"ana","user_id":"4","pass":"pw","authentication":true}'),
      p.setFaceAuthIgnored(true),
      p.addAnalyticData(new AnalyticModel()),
      p.addAnalyticDataTemp([new AnalyticModel()]),
    ]);
    void p.saveModule('0', reply('tree'));
    void p.saveJustAddedData(new GetJustAddedResponse());
    void p.saveChecklistDemoData('0', new CheckListDemonstrationFetch());
    const templates = new WorkoutTemplateResponse();
    void p.saveFavoritesData(1, templates);

    await p.clearAllData();
    expect(p.getIsLogging()).toBe(false);
    expect([p.getUserId(), p.getUserName(), p.getUserEmail(), p.getJwtToken(), p.getAuthToken()]).toEqual(['0', '0', '0', '', '']);
    expect([p.getModule('0'), p.getJustAddedData(), p.getChecklistDemoData('0')]).toEqual([undefined, undefined, undefined]);
    expect(secure.values.has(SECURE_USER_PASS_CUSTOM)).toBe(false);
    expect(p.getfavoritesData('1')).toBe(templates);
    expect(p.getAnalyticData()).toHaveLength(1);
    expect(p.getTempAnalyticData()).toHaveLength(1);
    expect(p.getIsFaceAuthIgnored()).toBe(true);
    expect(secure.values.get(SECURE_USER_SECRET)).toContain('"name":"ana"');

    // The same survivors after a restart, and the started auth_token write on disk.
    await settled(p);
    const again = await open();
    expect(again.box('user').keys()).toEqual(['auth_token']);
    expect(again.getModule('0')).toBeUndefined();
    expect(again.getfavoritesData('1')).toEqual(templates);
    expect(again.getAnalyticData()).toHaveLength(1);
    expect(again.getIsFaceAuthIgnored()).toBe(true);
  });

  it('persists entries across a reopen, the last of several writes winning', async () => {
    const p = await open();
    const tree = moduleTree(300);
    void p.saveModule('0', reply('old'));
    void p.saveModule('0', tree);
    void p.setUserId('1');
    void p.setUserId('2');
    await p.setIsLogging(true);
    await settled(p);

    const again = await open();
    expect(again.getUserId()).toBe('2');
    expect(again.getIsLogging()).toBe(true);
    const back = again.getModule(0)!;
    expect(back).toBeInstanceOf(ModuleResponse);
    expect(countModules(back.data!.modules)).toBe(300);
    expect(back).toEqual(tree);
  });

  describe('a put holding an unregistered class', () => {
    function poisoned(): ModuleResponse {
      const tree = moduleTree(200);
      tree.data!.modules![0].children![0].children![0].tags = new (class Unregistered {})();
      return tree;
    }

    it('is withdrawn: the key keeps its earlier value in memory and on disk, the refusal is reported', async () => {
      const p = await open();
      const good = reply('good');
      void p.saveModule('0', good);
      void p.saveModule('0', poisoned());
      void p.saveModule('7', poisoned());
      await settled(p);
      expect(p.getModule('0')).toBe(good);
      expect(p.getModule('7')).toBeUndefined();
      expect(reported).toHaveLength(2);
      expect(reported[0]).toBeInstanceOf(UnregisteredRecordError);

      const again = await open();
      expect(again.getModule('0')).toEqual(good);
      expect(again.box('module').has('7')).toBe(false);
    });

    it('falls back past an earlier refused put of the same key', async () => {
      const p = await open();
      const good = reply('good');
      await p.box('module').put('0', good);
      void p.saveModule('0', poisoned());
      void p.saveModule('0', poisoned());
      await settled(p);
      expect(p.getModule('0')).toBe(good);
    });

    it('leaves a newer put of the same key in place', async () => {
      const p = await open();
      void p.saveModule('0', poisoned());
      const newer = reply('newer');
      void p.saveModule('0', newer);
      await settled(p);
      expect(p.getModule('0')).toBe(newer);
    });

    it('rejects a write the caller waits for', async () => {
      const p = await open();
      await expect(p.box('user').put('user', new (class Unregistered {})())).rejects.toBeInstanceOf(UnregisteredRecordError);
      expect(p.box('user').has('user')).toBe(false);
      expect(reported).toEqual([]);
    });
  });

  it('takes only module replies into box module', async () => {
    const p = await open();
    await expect(p.box('module').put('0', new Data())).rejects.toBeInstanceOf(TypeError);
    expect(p.getModule('0')).toBeUndefined();
  });

  it('drops an entry that does not decode at open, on disk too, and reports it', async () => {
    const p = await open();
    await p.setUserId('4');
    void p.saveModule('0', reply('tree'));
    await settled(p);
    const db = await openDB(database);
    await db.put('entries', { box: 'user', key: 'user_id', bytes: new Uint8Array([0x05, 9, 0x61]) });
    await db.put('entries', { box: 'module', key: '0', bytes: new Uint8Array([0x05, 1, 0x61]) });
    db.close();

    const again = await open();
    expect(again.getUserId()).toBe('0');
    expect(again.getModule('0')).toBeUndefined();
    expect(reported.map((e) => (e as UnreadableEntriesError).box)).toEqual(['user', 'module']);
    reported = [];
    await open();
    expect(reported).toEqual([]);
  });

  describe('analytics lists', () => {
    beforeEach(stubAnalyticsFraming);

    it('appends records close together without losing one, and hands out copies', async () => {
      const p = await open();
      const [a, b] = [new AnalyticModel(), new AnalyticModel()];
      const writes = [p.addAnalyticData(a), p.addAnalyticData(b)];
      const list = p.getAnalyticData();
      expect(list).toEqual([a, b]);
      expect(list[0]).toBe(a);
      list.pop();
      expect(p.getAnalyticData()).toHaveLength(2);
      await Promise.all(writes);
      expect((await open()).getAnalyticData()).toHaveLength(2);

      const pending = [new AnalyticModel()];
      await p.addAnalyticDataTemp(pending);
      pending.push(new AnalyticModel());
      expect(p.getTempAnalyticData()).toHaveLength(1);
      await p.clearAnalyticData();
      expect(p.getAnalyticData()).toEqual([]);
    });

    it('swallows a failed append and reads anything unexpected as an empty list', async () => {
      const p = await open();
      await p.addAnalyticData(new AnalyticModel());
      vi.mocked(AnalyticModelAdapter.prototype.write).mockImplementation(() => {
        throw new Error('cannot write');
      });
      await expect(p.addAnalyticData(new AnalyticModel())).resolves.toBeUndefined();
      await expect(p.addAnalyticDataTemp([new AnalyticModel()])).resolves.toBeUndefined();
      expect(p.getAnalyticData()).toHaveLength(1);
      expect(p.getTempAnalyticData()).toEqual([]);

      await p.box('k_analytics').put('analyticsLocalData', 'not a list');
      await p.box('k_temp_analytics').put('tempAnalyticsLocalData', [1, 2]);
      expect(p.getAnalyticData()).toEqual([]);
      expect(p.getTempAnalyticData()).toEqual([]);
    });
  });

  it.each([
    ['the re-login record', SECURE_USER_SECRET],
    ['the store password', SECURE_USER_PASS_CUSTOM],
  ])('opens when %s will not decrypt: it reads as absent, is deleted and reported', async (_, key) => {
    await secure.write(SECURE_USER_SECRET, '{"name":"ana","user_id":"4","pass":"pw","authentication":false}');
    await secure.write(SECURE_USER_PASS_CUSTOM, 'store-pw');
    const read = MemorySecureStorage.prototype.read;
    vi.spyOn(secure, 'read').mockImplementation((k) => (k === key ? Promise.reject(new DOMException('bad tag', 'OperationError')) : read.call(secure, k)));
    const p = await open();
    expect(await read.call(secure, key)).toBeUndefined();
    expect(reported).toEqual([expect.objectContaining({ message: `Secure value ${key} could not be read (OperationError); dropped` })]);
    if (key === SECURE_USER_SECRET) expect(p.getUserSecret()).toBeUndefined();
    else expect(p.getUserSecret()?.name).toBe('ana');
  });

  it('still opens when the undecryptable value cannot even be deleted', async () => {
    vi.spyOn(secure, 'read').mockRejectedValue(new Error('Keystore key is gone'));
    vi.spyOn(secure, 'delete').mockRejectedValue(new Error('Keystore key is gone'));
    const p = await open();
    expect(p.getUserSecret()).toBeUndefined();
    expect(reported).toHaveLength(4);
  });

  it('opens in order: adapters, then the eight boxes, with the two secure keys read once alongside', async () => {
    await secure.write(SECURE_USER_SECRET, '{"name":"ana","user_id":"4","pass":"pw","authentication":false}');
    const steps: string[] = [];
    vi.spyOn(AdapterRegistry.prototype, 'register').mockImplementation(function (this: AdapterRegistry, a) {
      steps.push(`type ${a.typeId}`);
      return registerAdapter.call(this, a);
    });
    vi.spyOn(BoxStore.prototype, 'openBox').mockImplementation(function (this: BoxStore, name, only) {
      steps.push(name);
      return openBox.call(this, name, only);
    });
    const read = vi.spyOn(secure, 'read');
    read.mockImplementation((key) => {
      steps.push(key);
      return MemorySecureStorage.prototype.read.call(secure, key);
    });
    const p = await open();
    const secureKeys: string[] = [SECURE_USER_SECRET, SECURE_USER_PASS_CUSTOM];
    expect(steps.filter((s) => !secureKeys.includes(s))).toEqual([
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 13, 14, 10, 11, 12, 17, 15, 16].map((id) => `type ${id}`),
      ...BOX_NAMES,
    ]);
    expect(steps.filter((s) => secureKeys.includes(s))).toEqual(secureKeys);
    p.getUserSecret();
    p.getUserData();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('keeps a module tree whose children hold modules of their own', async () => {
    const p = await open();
    const tree = moduleTree(120);
    void p.saveModule('0', tree);
    await settled(p);
    const leaf = (await open()).getModule('0')!.data!.modules![0].children![0].children![0];
    expect(leaf).toBeInstanceOf(Modules);
    expect(leaf).toEqual(tree.data!.modules![0].children![0].children![0]);
  });
});
