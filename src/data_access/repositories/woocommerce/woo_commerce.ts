// The shop's client of the store site. It has its own HTTP engine: no base URL and no
// interceptors, so nothing of the app's client (or its log) sees its URLs. It leaves the
// phone the way the app's client does (native HTTP on the device, so the store needs no CORS
// for the app's origin) and gives up on a store that does not answer, as that client does.
// The consumer key ships inside the app build; the README says which rights it needs.
import type { AxiosInstance } from 'axios';
import { settings } from '../../../config';
import { appPreference, globals } from '../../../base/globals';
import { noReplyMessage } from '../../api/api_error_handler';
import { HttpFailure } from '../../api/http_types';
import { timedExchange, type Timeouts } from '../../api/timed_exchange';
import { DecodeError, isPlainObject } from '../../response_models/json_reader';
import { decodeJson } from '../../response_models/shop/store_json';
import { WooCommerceError, WooCommerceFailure } from '../../response_models/shop/woo_commerce_error';
import { WooLoginResponse } from '../../response_models/shop/woo_login_response';
import { WooCustomer } from '../../response_models/shop/woo_customer';
import { WooProduct, WooProductVariation, isShownTo } from '../../response_models/shop/woo_product';
import { WooCart } from '../../response_models/shop/woo_cart';
import { WooOrder } from '../../response_models/shop/woo_order';
import { LocalDatabaseService } from './local_database_service';
import { formEncode, keyedUrl, maskStoreUrl, signedUrl, type Credentials } from './oauth';

export const NO_INTERNET = 'No Internet connection.';

/** 30 s to the reply's headers and between its pieces; a minute for the whole exchange. */
export const STORE_TIMEOUTS: Readonly<Timeouts> = { connectMs: 30_000, receiveMs: 30_000, overallMs: 60_000 };

/** Query pairs in the order of the operation's key list; only given values are sent. */
export type QueryList = Array<[string, unknown]>;

interface RawReply {
  status: number;
  text: string;
}

/** The store did not answer (a time-out, no network): the request may or may not have arrived. */
export class StoreUnreachable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreUnreachable';
  }
}

/**
 * A failed exchange as the caller sees it: no answer gives the app's text for it (the
 * catalogue reads say "No Internet connection." for a missing network), anything else its
 * message without the request's URL, which holds the credentials.
 */
function storeFailure(e: unknown, { offline }: { offline?: string } = {}): Error {
  if (offline !== undefined && e instanceof HttpFailure && e.kind === 'connectionError') return new StoreUnreachable(offline);
  const text = noReplyMessage(e);
  if (text !== undefined) return new StoreUnreachable(text);
  return new Error(maskStoreUrl(e instanceof Error ? e.message : String(e)));
}

const offline = { offline: NO_INTERNET };

function listText(v: unknown[]): string {
  return `[${v.map(String).join(', ')}]`;
}

function charsetOf(contentType: unknown): string {
  const m = /charset=([^;]+)/i.exec(typeof contentType === 'string' ? contentType : '');
  return m ? m[1].trim().replace(/^"|"$/g, '') : 'utf-8';
}

function decodeBody(data: unknown, contentType: unknown): string {
  if (typeof data === 'string') return data;
  const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : ArrayBuffer.isView(data) ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength) : new Uint8Array();
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType));
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

const is2xx = (status: number) => status >= 200 && status < 300;

export class WooCommerce {
  readonly baseUrl: string;
  readonly #credentials: Credentials;
  readonly isHttps: boolean;
  apiPath = '/wp-json/wc/v3/';
  readonly isDebug = false;
  /** The store token as last obtained or read back from secure storage. */
  authToken: string | undefined;
  apiResourceUrl: string | undefined;
  headers: Record<string, string> = { Authorization: '' };
  readonly localDbService: LocalDatabaseService;
  // the HTTP library loads with the first store request, not with the start-up that makes the client
  private http: Promise<AxiosInstance> | undefined;
  /** Tests shorten them. */
  static timeouts: Timeouts = { ...STORE_TIMEOUTS };

  constructor(tokenStore: LocalDatabaseService = new LocalDatabaseService()) {
    const s = settings();
    this.baseUrl = s.storeSite.replace(/\/+$/, '');
    this.#credentials = { key: s.storeConsumerKey, secret: s.storeConsumerSecret };
    this.isHttps = this.baseUrl.startsWith('https');
    this.localDbService = tokenStore;
  }

  // ── transport ──

  private async send(method: string, url: string, headers: Record<string, string> = {}, data?: unknown): Promise<RawReply> {
    // loaded before the request's time-outs start: they bound the exchange, not the library
    const http = await (this.http ??= import('axios').then(
      (m) => m.default.create(),
      (e: unknown) => {
        // a load that failed (the app went offline while updating) is tried again next time
        this.http = undefined;
        throw e;
      },
    ));
    return timedExchange(WooCommerce.timeouts, async (timed) => {
      const r = await http.request({
        method,
        url,
        headers,
        data,
        ...timed,
        responseType: 'arraybuffer',
        transformResponse: [(d: unknown) => d],
        validateStatus: () => true,
      });
      return { status: r.status, text: decodeBody(r.data, r.headers['content-type']) };
    });
  }

  /** Builds the resource text (path and form-encoded query) and keeps it. */
  _setApiResourceUrl(path: string, queryParameters?: QueryList): string {
    this.apiPath = '/wp-json/wc/v3/';
    void this.getAuthTokenFromDb().catch(() => undefined);
    const pairs = (queryParameters ?? [])
      .filter(([, v]) => v !== undefined && v !== null)
      .map(([k, v]) => `${formEncode(k)}=${formEncode(Array.isArray(v) ? listText(v) : String(v))}`);
    const resource = pairs.length > 0 ? `${path}?${pairs.join('&')}` : path;
    this.apiResourceUrl = resource;
    return resource;
  }

  /** Asynchronous because the signature is WebCrypto's; the resource text is taken at once. */
  _getOAuthURL(method: string, resource: string): Promise<string> {
    const url = this.baseUrl + this.apiPath + resource;
    return this.isHttps ? Promise.resolve(keyedUrl(url, this.#credentials)) : signedUrl(method, url, this.#credentials);
  }

  async get(resource: string): Promise<unknown> {
    return (await this.getWithText(resource)).value;
  }

  _handleHttpError(reply: RawReply): never {
    if ([400, 401, 404, 500].includes(reply.status)) {
      throw new WooCommerceFailure(WooCommerceError.fromJson(decodeJson(reply.text)));
    }
    throw new Error(`An error occurred, status code: ${reply.status}`);
  }

  /** A signed write. A refused status fails too, also when the body carries no message. */
  async put(resource: string, data: Record<string, unknown>): Promise<Record<string, unknown>> {
    const url = await this._getOAuthURL('PUT', resource);
    let reply: RawReply;
    try {
      reply = await this.send('PUT', url, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-cache' }, JSON.stringify(data));
    } catch (e) {
      throw storeFailure(e);
    }
    if (!is2xx(reply.status) && !looksLikeJson(reply.text)) throw new Error(`An error occurred, status code: ${reply.status}`);
    const body = decodeJson(reply.text);
    this._handleError(body);
    if (!is2xx(reply.status)) {
      if (isPlainObject(body) && body.code !== undefined) throw new WooCommerceFailure(WooCommerceError.fromJson(body));
      throw new Error(`An error occurred, status code: ${reply.status}`);
    }
    if (!isPlainObject(body)) throw new DecodeError('$', 'a map', body);
    return body;
  }

  _handleError(reply: unknown): unknown {
    if (isPlainObject(reply) && reply.message !== undefined && reply.message !== null) {
      throw new WooCommerceFailure(WooCommerceError.fromJson(reply));
    }
    return reply;
  }

  // ── store sign-in ──

  async getAuthTokenFromDb(): Promise<string> {
    const token = await this.localDbService.getSecurityToken();
    this.authToken = token;
    return token;
  }

  /** The store token, or undefined when the store refuses the user name and password. */
  async authenticateViaJWT({ username, password }: { username: string; password: string }): Promise<string | undefined> {
    const form = new URLSearchParams();
    form.append('username', username);
    form.append('password', password);
    let reply: RawReply;
    try {
      reply = await this.send('POST', `${this.baseUrl}/wp-json/jwt-auth/v1/token`, {}, form);
    } catch (e) {
      throw storeFailure(e);
    }
    if (!is2xx(reply.status)) return undefined;
    let json: unknown;
    let token: string | undefined;
    try {
      json = decodeJson(reply.text);
      token = WooLoginResponse.fromJson(json).data?.token;
    } catch {
      return undefined;
    }
    if (token === undefined) return undefined;
    this.authToken = token;
    void this.localDbService.updateSecurityToken(token).catch(() => undefined);
    this.headers.Authorization = `Bearer ${token}`;
    const data = (json as Record<string, unknown>).data as Record<string, unknown>;
    void this.localDbService.updateWooId(String(data.id ?? null)).catch(() => undefined);
    return token;
  }

  /** The store user id that the store confirms for the held token; anything else fails. */
  async fetchLoggedInUserId(): Promise<number> {
    const token = await this.getAuthTokenFromDb();
    this.headers.Authorization = `Bearer ${token}`;
    let reply: RawReply;
    try {
      reply = await this.send('GET', `${this.baseUrl}/wp-json/wp/v2/users/me`, { ...this.headers });
    } catch (e) {
      throw storeFailure(e, offline);
    }
    if (!is2xx(reply.status)) {
      let error: WooCommerceError | undefined;
      try {
        error = WooCommerceError.fromJson(decodeJson(reply.text));
      } catch {
        error = undefined;
      }
      if (error !== undefined) throw new WooCommerceFailure(error);
      throw new Error(`An error occurred, status code: ${reply.status}`);
    }
    const noUser = () => new WooCommerceFailure(new WooCommerceError({ code: 'wp_empty_user', message: "No user found or you don't have permission" }));
    if (reply.text === '') throw noUser();
    const json = decodeJson(reply.text);
    const empty = (Array.isArray(json) || typeof json === 'string') && json.length === 0;
    if (empty || (isPlainObject(json) && Object.keys(json).length === 0)) throw noUser();
    const id = isPlainObject(json) ? json.id : undefined;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw noUser();
    return id;
  }

  /** The customer, undefined without a token, or the failure's text. */
  async loginCustomer({ username, password }: { username: string; password: string }): Promise<WooCustomer | undefined | string> {
    try {
      const token = await this.authenticateViaJWT({ username, password });
      if (token === undefined) return undefined;
      const id = await this.fetchLoggedInUserId();
      return await this.getCustomerById(id);
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    }
  }

  async logUserOut(): Promise<void> {
    await this.localDbService.deleteSecurityToken();
    await this.localDbService.deleteWooId();
  }

  // ── catalogue and customer ──

  async getCustomerById(id: number): Promise<WooCustomer> {
    const resource = this._setApiResourceUrl(`customers/${encodeURIComponent(String(id))}`);
    return WooCustomer.fromJson(await this.get(resource));
  }

  async updateCustomer(customer: Record<string, unknown>, id: number): Promise<WooCustomer> {
    const resource = this._setApiResourceUrl(`customers/${encodeURIComponent(String(id))}`);
    return WooCustomer.fromJson(await this.put(resource, customer));
  }

  /** One page of a category; the raw reply is cached as received before the member-only rule. */
  async getProducts(category: string, perPage: number): Promise<WooProduct[]> {
    const { value, text } = await this.getWithText(this.productsResource(category, perPage));
    await appPreference().setCategoryProducts(category, text);
    const products = listOf(value).map((p, i) => WooProduct.fromJson(p, `$[${i}]`));
    return products.filter((p) => isShownTo(p, globals.memberOnlyGoods));
  }

  /**
   * The same page fetched ahead into the cache: the reply is read and stored as `getProducts`
   * stores it, and its products are decoded only when a screen shows them.
   */
  async prefetchProducts(category: string, perPage: number): Promise<void> {
    const { text } = await this.getWithText(this.productsResource(category, perPage));
    await appPreference().setCategoryProducts(category, text);
  }

  private productsResource(category: string, perPage: number): string {
    const query: QueryList = [
      ['page', 1],
      ['per_page', perPage],
      ...['search', 'after', 'before', 'exclude', 'include', 'offset', 'order', 'orderby', 'parent', 'parent_exclude', 'slug', 'status', 'type', 'sku', 'featured'].map(
        (k): [string, unknown] => [k, undefined],
      ),
      ['category', category],
      ...['tag', 'shipping_class', 'attribute', 'attribute_term', 'tax_class', 'on_sale', 'min_price', 'max_price', 'stock_status'].map((k): [string, unknown] => [k, undefined]),
    ];
    return this._setApiResourceUrl('products', query);
  }

  async getProductById(id: number): Promise<WooProduct> {
    const resource = this._setApiResourceUrl(`products/${encodeURIComponent(String(id))}`);
    return WooProduct.fromJson(await this.get(resource));
  }

  async getProductVariations(include: number[] | undefined, page: number, perPage: number, productId: number): Promise<WooProductVariation[]> {
    const query: QueryList = [
      ['page', page],
      ['per_page', perPage],
      ...['search', 'after', 'before', 'exclude'].map((k): [string, unknown] => [k, undefined]),
      ['include', include],
      ...['offset', 'order', 'orderby', 'parent', 'parent_exclude', 'slug', 'status', 'sku', 'tax_class', 'on_sale', 'min_price', 'max_price', 'stock_status'].map(
        (k): [string, unknown] => [k, undefined],
      ),
    ];
    const resource = this._setApiResourceUrl(`products/${encodeURIComponent(String(productId))}/variations`, query);
    return listOf(await this.get(resource)).map((v, i) => WooProductVariation.fromJson(v, `$[${i}]`));
  }

  async getOrders(customerId: number): Promise<WooOrder[]> {
    const keys = ['page', 'per_page', 'search', 'after', 'before', 'exclude', 'include', 'offset', 'order', 'orderby', 'parent', 'parent_exclude', 'status', 'customer', 'product', 'dp'];
    const values: Record<string, unknown> = { page: 1, customer: customerId };
    const resource = this._setApiResourceUrl(
      'orders',
      keys.map((k) => [k, values[k]]),
    );
    return listOf(await this.get(resource)).map((o, i) => WooOrder.fromJson(o, `$[${i}]`));
  }

  /** As `getOrders`, keeping every order that reads; how many did not is told beside them. */
  async getReadableOrders(customerId: number): Promise<{ orders: WooOrder[]; unreadable: number }> {
    const keys = ['page', 'customer'];
    const values: Record<string, unknown> = { page: 1, customer: customerId };
    const resource = this._setApiResourceUrl(
      'orders',
      keys.map((k) => [k, values[k]]),
    );
    const orders: WooOrder[] = [];
    let unreadable = 0;
    listOf(await this.get(resource)).forEach((o, i) => {
      try {
        orders.push(WooOrder.fromJson(o, `$[${i}]`));
      } catch {
        unreadable += 1;
      }
    });
    return { orders, unreadable };
  }

  /** A signed GET; the decoded reply and its text. */
  private async getWithText(resource: string): Promise<{ value: unknown; text: string }> {
    console.info(`api url: ${resource}`);
    const url = await this._getOAuthURL('GET', resource);
    let reply: RawReply;
    try {
      reply = await this.send('GET', url);
    } catch (e) {
      throw storeFailure(e, offline);
    }
    if (reply.status !== 200) this._handleHttpError(reply);
    return { value: decodeJson(reply.text), text: reply.text };
  }

  // ── server-held cart ──

  async getMyCart(): Promise<WooCart> {
    const token = await this.getAuthTokenFromDb();
    this.headers.Authorization = `Bearer ${token}`;
    let reply: RawReply;
    try {
      reply = await this.send('GET', `${this.baseUrl}/wp-json/wc/store/cart`, { Authorization: this.headers.Authorization });
    } catch (e) {
      throw storeFailure(e);
    }
    const body = decodeJson(reply.text);
    if (is2xx(reply.status)) return WooCart.fromJson(body);
    throw new WooCommerceFailure(WooCommerceError.fromJson(body));
  }

  /** Sets a cart line's quantity through the cart plugin; the status of the answer. */
  /**
   * Sends one line's quantity; true only when the store answered 200 with the cart. A 200
   * that is no cart (a captive portal's page, a proxy's error) did not reach the store.
   */
  async updateCartItem(token: string, line: { id?: number; key?: string; quantity?: number }): Promise<boolean> {
    const body = JSON.stringify({ product_id: String(line.id ?? null), item_key: String(line.key ?? null), quantity: String(line.quantity ?? null) });
    let r: RawReply;
    try {
      r = await this.send('POST', `${this.baseUrl}/wp-json/cocart/v2/cart/item/${encodeURIComponent(line.key ?? '')}`, cartHeaders(token), body);
    } catch (e) {
      throw storeFailure(e);
    }
    return r.status === 200 && isCartReply(r.text);
  }

  /** Adds an item through the cart plugin: the status and the reply read as JSON (none when it is not). */
  async addCartItem(token: string, body: Record<string, unknown>): Promise<{ status: number; body: unknown }> {
    let r: RawReply;
    try {
      r = await this.send('POST', `${this.baseUrl}/wp-json/cocart/v1/add-item`, cartHeaders(token), JSON.stringify(body));
    } catch (e) {
      throw storeFailure(e, offline);
    }
    let json: unknown;
    try {
      json = decodeJson(r.text);
    } catch {
      json = undefined;
    }
    return { status: r.status, body: json };
  }

  /**
   * A one-checkout nonce from the site. It is asked with the store token, so the site binds
   * it to the signed-in store user instead of handing one to anybody.
   */
  async getCheckoutNonce(token: string): Promise<string> {
    let r: RawReply;
    try {
      r = await this.send('GET', `${this.baseUrl}/wp-admin/admin-ajax.php?action=vorq_app_get_nonce`, { Authorization: `Bearer ${token}` });
    } catch (e) {
      throw storeFailure(e, offline);
    }
    return r.text;
  }

  /** The store's cart page that signs the app user in from the nonce and opens the checkout. */
  checkoutAddress(appUserId: string, nonce: string): string {
    const q = (v: string) => encodeURIComponent(v);
    return `${this.baseUrl}/cart?vorq_app_user=${q(appUserId)}&vorq_app_nonce=${q(nonce)}&vorq_app_id=zodiviro`;
  }

  /** Removes a cart line through the cart plugin; a status outside 200-299 fails. */
  async removeCartLine(token: string, key: string): Promise<number> {
    let r: RawReply;
    try {
      r = await this.send('DELETE', `${this.baseUrl}/wp-json/cocart/v1/item`, cartHeaders(token), JSON.stringify({ cart_item_key: key }));
    } catch (e) {
      throw storeFailure(e);
    }
    if (!is2xx(r.status)) throw new Error(`An error occurred, status code: ${r.status}`);
    return r.status;
  }
}

/** The cart plugin answers an update with the whole cart: an object with its list of lines. */
function isCartReply(text: string): boolean {
  try {
    const json = decodeJson(text);
    return isPlainObject(json) && Array.isArray(json.items);
  } catch {
    return false;
  }
}

function looksLikeJson(text: string): boolean {
  try {
    decodeJson(text);
    return true;
  } catch {
    return false;
  }
}

function cartHeaders(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
}

function listOf(v: unknown): unknown[] {
  if (!Array.isArray(v)) throw new DecodeError('$', 'a list', v);
  return v;
}
