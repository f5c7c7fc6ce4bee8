// The one object through which the app keeps values on the device between runs.
import type { Box } from './box';
import { BoxStore } from './box_store';
import { AdapterRegistry } from './codec';
import { boxAdapters } from './adapters';
import { reportUncaught } from './uncaught';
import { Session } from '../../utils/session';
import type { SecureStoragePort } from '../../platform/secure_storage/port';
import { secureStorage } from '../../platform/secure_storage';
import { fromJsonApiResponse } from '../response_models/reply_body';
import { LoginResponse, UserSecret } from '../response_models/login_response';
import { GetCountriesList, type Countries } from '../response_models/countries';
import { ModuleResponse } from '../response_models/module_response';
import type { GetJustAddedResponse } from '../response_models/just_added';
import type { CheckListDemonstrationFetch } from '../response_models/checklist_demonstration';
import type { WorkoutTemplateResponse } from '../response_models/workout_template';
import { AnalyticModel } from '../response_models/analytic_model';
import { DecodeError } from '../response_models/json_reader';
import { decodeJson } from '../response_models/shop/store_json';
import { ShopProductList } from '../response_models/shop/shop_product_list';
import { WooProduct } from '../response_models/shop/woo_product';
import { BundleProduct } from '../response_models/shop/bundle_product';

export const BOX_NAMES = [
  'user',
  'module',
  'just_added',
  'checklist_demo',
  'ctp_favorites',
  'k_analytics',
  'k_temp_analytics',
  'k_secret_box',
] as const;
export type BoxName = (typeof BOX_NAMES)[number];

export const SECURE_USER_SECRET = 'user_secret';
export const SECURE_USER_PASS_CUSTOM = 'user_pass_custom';

const DATABASE = 'tovarin_boxes';

type Kind = 'text' | 'bool' | 'int';

export interface StoreOptions {
  /** The IndexedDB database the boxes live in; tests give each store its own. */
  database?: string;
}

/**
 * A secure value that will not decrypt (its key lost with a backup restore, a damaged entry)
 * would stop every start: it reads as absent and is deleted, and the crash log hears of it
 * by the key and the failure's kind only, never its text.
 */
async function readOrDrop(secure: SecureStoragePort, key: string): Promise<string> {
  try {
    return (await secure.read(key)) ?? '';
  } catch (e) {
    reportUncaught(new Error(`Secure value ${key} could not be read (${e instanceof Error ? e.name : typeof e}); dropped`));
    try {
      await secure.delete(key);
    } catch (d) {
      reportUncaught(new Error(`Secure value ${key} could not be deleted (${d instanceof Error ? d.name : typeof d})`));
    }
    return '';
  }
}

// The globals' store slot holds this class: every reader of the slot sees its full type.
declare module '../../base/globals' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- it takes the class's members
  interface AppPreferenceSlot extends HivePreference {}
}

export class HivePreference {
  private constructor(
    private readonly boxes: Record<BoxName, Box>,
    private readonly secure: SecureStoragePort,
    private userSecretText: string,
    private userPassCustom: string,
  ) {}

  static async getInstance(secure: SecureStoragePort = secureStorage(), options: StoreOptions = {}): Promise<HivePreference> {
    // the secure values live in their own database: their reads overlap the boxes' open and read
    const secret = readOrDrop(secure, SECURE_USER_SECRET);
    const pass = readOrDrop(secure, SECURE_USER_PASS_CUSTOM);
    // The database stands in for the documents directory: the WebView keeps it in the app's data.
    const registry = new AdapterRegistry();
    const store = await BoxStore.open(options.database ?? DATABASE, registry);
    for (const adapter of boxAdapters()) registry.register(adapter);
    const boxes = {} as Record<BoxName, Box>;
    for (const name of BOX_NAMES) boxes[name] = await store.openBox(name, name === 'module' ? ModuleResponse : undefined);
    return new HivePreference(boxes, secure, await secret, await pass);
  }

  /** A write nobody waits for: its failure goes where uncaught errors go. */
  private started(write: Promise<void>): void {
    write.catch(reportUncaught);
  }

  box(name: BoxName): Box {
    return this.boxes[name];
  }

  private _getValue<T extends string | boolean | number>(key: string, fallback: T, kind: Kind): T {
    const box = this.boxes.user;
    if (!box.has(key)) return fallback;
    const v = box.get(key);
    const ok =
      kind === 'text' ? typeof v === 'string' : kind === 'bool' ? typeof v === 'boolean' : typeof v === 'number' && Number.isInteger(v);
    if (!ok) {
      this.dropWrongTyped(box, key, kind);
      return fallback;
    }
    return v as T;
  }

  /**
   * A value of the wrong type (an older build, a damaged write) would fail every read of it,
   * and some are read by every request: it reads as absent and goes, and the crash log hears.
   */
  private dropWrongTyped(box: Box, key: string, kind: string): void {
    reportUncaught(new TypeError(`Stored ${key} is not a ${kind}; dropped`));
    this.started(box.delete(key));
  }

  // Signed-in user and settings
  getIsLogging(): boolean {
    return this._getValue('is_login', false, 'bool');
  }
  setIsLogging(v: boolean): Promise<void> {
    const written = this.boxes.user.put('is_login', v);
    // the screens redraw from the session model; the box keeps the flag across launches
    Session.instance().update({ signedIn: v });
    return written;
  }
  getAuthToken(): string {
    return this._getValue('auth_token', '', 'text');
  }
  setAuthToken(v: string): Promise<void> {
    return this.boxes.user.put('auth_token', v);
  }
  getJwtToken(): string {
    return this._getValue('jwt_token', '', 'text');
  }
  setJwtToken(v: string): Promise<void> {
    return this.boxes.user.put('jwt_token', v);
  }
  getUserId(): string {
    return this._getValue('user_id', '0', 'text');
  }
  setUserId(v: string): Promise<void> {
    return this.boxes.user.put('user_id', v);
  }
  getUserName(): string {
    return this._getValue('user_name', '0', 'text');
  }
  setUserName(v: string): Promise<void> {
    return this.boxes.user.put('user_name', v);
  }
  getUserEmail(): string {
    return this._getValue('user_email', '0', 'text');
  }
  setUserEmail(v: string): Promise<void> {
    return this.boxes.user.put('user_email', v);
  }

  /** The stored user record, with the store-account password put back from secure storage. */
  getUserData(): LoginResponse {
    const text = this._getValue('user', '', 'text');
    if (text === '') return new LoginResponse();
    let record: LoginResponse;
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not an object');
      if (this.userPassCustom !== '') {
        const user = (json as Record<string, unknown>).user;
        if (typeof user === 'object' && user !== null) (user as Record<string, unknown>).user_pass_custom = this.userPassCustom;
      }
      record = LoginResponse.fromJson(json);
    } catch {
      // the dashboard reads it at every start: an unreadable record would fail every launch
      this.dropWrongTyped(this.boxes.user, 'user', 'user record');
      return new LoginResponse();
    }
    return record;
  }

  /**
   * Keeps `user_pass_custom` in secure storage and the record without it in box `user`. The
   * refresh token is dropped: nothing uses it, and the box is not secure storage.
   */
  async setUserData(jsonText: string): Promise<void> {
    const json: unknown = JSON.parse(jsonText);
    let pass = '';
    if (typeof json === 'object' && json !== null) {
      const tokens = (json as Record<string, unknown>).tokens;
      if (typeof tokens === 'object' && tokens !== null) delete (tokens as Record<string, unknown>).refreshToken;
      const user = (json as Record<string, unknown>).user;
      if (typeof user === 'object' && user !== null) {
        const u = user as Record<string, unknown>;
        if (typeof u.user_pass_custom === 'string') pass = u.user_pass_custom;
        delete u.user_pass_custom;
      }
    }
    this.userPassCustom = pass;
    await Promise.all([
      pass === '' ? this.secure.delete(SECURE_USER_PASS_CUSTOM) : this.secure.write(SECURE_USER_PASS_CUSTOM, pass),
      this.boxes.user.put('user', JSON.stringify(json)),
    ]);
  }

  setFbToken(v: string): Promise<void> {
    return this.boxes.user.put('fb_token', v);
  }
  setSocialToken(v: string): Promise<void> {
    return this.boxes.user.put('social_token', v);
  }
  getIgnoreUpdateAppCode(): number {
    return this._getValue('ignore_app_update', 0, 'int');
  }
  setIgnoreUpdateAppCode(v: number): Promise<void> {
    return this.boxes.user.put('ignore_app_update', v);
  }
  getIsFaceAuthIgnored(): boolean {
    const v = this.boxes.k_secret_box.get('face_auth_ignored');
    if (v === undefined) return false;
    if (typeof v !== 'boolean') {
      this.dropWrongTyped(this.boxes.k_secret_box, 'face_auth_ignored', 'flag');
      return false;
    }
    return v;
  }
  setFaceAuthIgnored(v: boolean): Promise<void> {
    return this.boxes.k_secret_box.put('face_auth_ignored', v);
  }

  getUserSecret(): UserSecret | undefined {
    if (this.userSecretText === '') return undefined;
    return UserSecret.fromJson(JSON.parse(this.userSecretText));
  }
  setUserSecret(jsonText: string): Promise<void> {
    this.userSecretText = jsonText;
    return this.secure.write(SECURE_USER_SECRET, jsonText);
  }
  deleteUserSecret(): Promise<void> {
    this.userSecretText = '';
    return this.secure.delete(SECURE_USER_SECRET);
  }

  async clearAllData(): Promise<void> {
    this.userPassCustom = '';
    await Promise.all([this.boxes.user.clear(), this.secure.delete(SECURE_USER_PASS_CUSTOM)]);
    await this.boxes.module.clear();
    await this.boxes.just_added.clear();
    await this.boxes.checklist_demo.clear();
    this.started(this.setAuthToken(''));
  }

  // Cached lists of the account API
  setCountryData(jsonText: string): void {
    this.started(this.boxes.user.put('country_data', jsonText));
  }
  getCountries(): Countries[] {
    const v = this.boxes.user.get('country_data');
    if (v === undefined || v === '') return [];
    if (typeof v !== 'string') {
      this.dropWrongTyped(this.boxes.user, 'country_data', 'text');
      return [];
    }
    return fromJsonApiResponse(GetCountriesList, JSON.parse(v)).countries ?? [];
  }
  setCategoryProductData(key: string, jsonText: string): Promise<void> {
    return this.boxes.user.put(key, jsonText);
  }

  // ── shop caches ──
  // Category products and bundle lines are both keyed by store ids; the prefixes keep
  // a category and a product of the same number from overwriting each other.
  static categoryProductsKey(termId: string | number): string {
    return `shop_products_${termId}`;
  }
  static bundleProductsKey(productId: string | number): string {
    return `shop_bundle_${productId}`;
  }
  saveCategoryData(list: ShopProductList): void {
    void this.boxes.user.put('shop_category_data', JSON.stringify(list.toJson())).catch(() => undefined);
  }
  getCategoryData(): ShopProductList {
    const text = this._getValue('shop_category_data', '', 'text');
    if (text === '') return new ShopProductList();
    return ShopProductList.fromJson(decodeJson(text));
  }
  /** The raw product list of a category, as the store sent it. */
  setCategoryProducts(termId: string | number, jsonText: string): Promise<void> {
    return this.setCategoryProductData(HivePreference.categoryProductsKey(termId), jsonText);
  }
  getProductData(termId: string | number): WooProduct[] {
    return this.cachedList(HivePreference.categoryProductsKey(termId), WooProduct.fromJson);
  }
  setBundleProductData(productId: string | number, jsonText: string): Promise<void> {
    return this.setCategoryProductData(HivePreference.bundleProductsKey(productId), jsonText);
  }
  getProductAllData(productId: string | number): BundleProduct[] {
    return this.cachedList(HivePreference.bundleProductsKey(productId), BundleProduct.fromJson);
  }
  private cachedList<T>(key: string, fromJson: (json: unknown, path?: string) => T): T[] {
    const text = this._getValue(key, '', 'text');
    if (text === '') return [];
    const json = decodeJson(text);
    if (!Array.isArray(json)) throw new DecodeError('$', 'a list', json);
    return json.map((item, i) => fromJson(item, `$[${i}]`));
  }
  // ── end of shop caches ──

  // Content caches
  getModule(key: string | number): ModuleResponse | undefined {
    return this.boxes.module.get(key) as ModuleResponse | undefined;
  }
  saveModule(key: string | number, value: ModuleResponse): Promise<void> {
    this.started(this.boxes.module.put(String(key), value));
    return Promise.resolve();
  }
  getJustAddedData(): GetJustAddedResponse | undefined {
    return this.boxes.just_added.get('0') as GetJustAddedResponse | undefined;
  }
  saveJustAddedData(value: GetJustAddedResponse): Promise<void> {
    this.started(this.boxes.just_added.put('0', value));
    return Promise.resolve();
  }
  getChecklistDemoData(key: string | number): CheckListDemonstrationFetch | undefined {
    return this.boxes.checklist_demo.get(key) as CheckListDemonstrationFetch | undefined;
  }
  saveChecklistDemoData(key: string | number, value: CheckListDemonstrationFetch): Promise<void> {
    this.started(this.boxes.checklist_demo.put(String(key), value));
    return Promise.resolve();
  }
  getfavoritesData(key: string | number): WorkoutTemplateResponse | undefined {
    return this.boxes.ctp_favorites.get(key) as WorkoutTemplateResponse | undefined;
  }
  saveFavoritesData(key: string | number, value: WorkoutTemplateResponse): Promise<void> {
    this.started(this.boxes.ctp_favorites.put(String(key), value));
    return Promise.resolve();
  }

  // Analytics lists
  getAnalyticData(): AnalyticModel[] {
    return analyticList(this.boxes.k_analytics.get('analyticsLocalData'));
  }
  async addAnalyticData(record: AnalyticModel): Promise<void> {
    try {
      const list = this.getAnalyticData();
      list.push(record);
      await this.boxes.k_analytics.put('analyticsLocalData', list);
    } catch {
      // the record is then not stored
    }
  }
  clearAnalyticData(): Promise<void> {
    return this.boxes.k_analytics.put('analyticsLocalData', []);
  }
  getTempAnalyticData(): AnalyticModel[] {
    return analyticList(this.boxes.k_temp_analytics.get('tempAnalyticsLocalData'));
  }
  async addAnalyticDataTemp(list: AnalyticModel[]): Promise<void> {
    try {
      await this.boxes.k_temp_analytics.put('tempAnalyticsLocalData', [...list]);
    } catch {
      // the list is then not stored
    }
  }
}

/** A fresh copy of a stored analytics list; anything else stored there reads as none. */
function analyticList(v: unknown): AnalyticModel[] {
  return Array.isArray(v) && v.every((r) => r instanceof AnalyticModel) ? [...(v as AnalyticModel[])] : [];
}
