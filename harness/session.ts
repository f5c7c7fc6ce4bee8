// Stores a signed-in session for the app on this origin, through the same view model as the
// sign-in sheet, and reads back what the box store and secure storage hold.
import { HivePreference } from '../src/data_access/hive_data/hive_preference';
import { DioClient } from '../src/data_access/api/dio_client';
import { AuthViewModel } from '../src/data_access/notifiers/auth_view_model';
import { LoginResponse } from '../src/data_access/response_models/login_response';
import { globals } from '../src/base/globals';
import { secureStorage } from '../src/platform/secure_storage';

export interface SessionHarness {
  /** True once signed in; else the failure text. */
  signIn(name: string, password: string): Promise<true | string>;
  /** What the store holds now. */
  read(): Promise<{ isLogin: boolean; userId: string; userName: string; authToken: string; modules: boolean; secureKeys: string[] }>;
  /** Breaks the stored session so the account API calls it invalid. */
  spoilSession(): Promise<void>;
}

let opened: Promise<HivePreference> | undefined;
const store = () =>
  (opened ??= HivePreference.getInstance().then((p) => {
    globals.appPreference = p;
    DioClient.create(p);
    return p;
  }));

const harness: SessionHarness = {
  async signIn(name, password) {
    await store();
    const r = await new AuthViewModel().login(name, password);
    return r instanceof LoginResponse ? true : r;
  },
  async read() {
    const p = await store();
    const keys: string[] = [];
    for (const k of ['secure_token', 'secure_woo_id', 'user_secret']) if ((await secureStorage().read(k)) !== undefined) keys.push(k);
    return { isLogin: p.getIsLogging(), userId: p.getUserId(), userName: p.getUserName(), authToken: p.getAuthToken(), modules: p.getModule('0') !== undefined, secureKeys: keys };
  },
  async spoilSession() {
    const p = await store();
    await p.setAuthToken('spoiled-cookie');
  },
};

declare global {
  interface Window {
    session: SessionHarness;
  }
}
window.session = harness;
