// Store login, customer, categories, cart and orders.
import { ShopRepository } from '../repositories/shop_repository';
import { ViewModel, SOMETHING_WENT_WRONG, describeFailure, type OpResult } from './operation';
import { FormBody, type HttpReply } from '../api/http_types';
import { ApiResponse } from '../api/api_response';
import { isPlainObject } from '../response_models/json_reader';
import { GetCountriesList, GetStatesList } from '../response_models/countries';
import { ShopProductList, compareCategories, type ProductCategory } from '../response_models/shop/shop_product_list';
import type { WooCart, WooCartItems } from '../response_models/shop/woo_cart';
import type { WooCustomer } from '../response_models/shop/woo_customer';
import type { WooOrder } from '../response_models/shop/woo_order';
import type { WooProduct, WooProductVariation } from '../response_models/shop/woo_product';
import { StoreUnreachable, WooCommerce } from '../repositories/woocommerce/woo_commerce';
import { LocalDatabaseService } from '../repositories/woocommerce/local_database_service';
import type { SecureStoragePort } from '../../platform/secure_storage/port';
import { appPreference } from '../../base/globals';
import { quietAfterFirstScreen } from '../../base/idle_work';

/** The operation pattern's accepted reply for a cart run whose every line the store took. */
const CART_SENT: HttpReply = { status: 200, statusText: 'OK', data: { status: 200 }, headers: {}, url: '' };

export const STORE_SIGN_IN_FAILED = 'We could not sign you in to the store. Please try again.';

/** The store customer, nothing when the store gave no token, or the failure's text. */
export type StoreLoginResult = WooCustomer | undefined | string;

/**
 * Sums whole minor units exactly and writes the sum with two decimals, whatever the currency's
 * minor digits (more than two are rounded half up).
 */
export function cartTotalText(lines: WooCartItems[]): string {
  const units = lines.map((l) => l.prices.currency_minor_unit);
  const digits = Math.max(...units.map((u) => (typeof u === 'number' && u >= 0 ? u : 0)));
  let sum = 0n;
  for (const line of lines) {
    const u = line.prices.currency_minor_unit;
    const price = line.prices.price;
    const qty = line.quantity;
    if (u === undefined || u < 0 || price === undefined || !/^\d+$/.test(price) || qty === undefined || qty < 0) {
      throw new Error(`The cart line ${line.key ?? ''} has no countable price`);
    }
    sum += BigInt(price) * BigInt(qty) * 10n ** BigInt(digits - u);
  }
  const cents = digits <= 2 ? sum * 10n ** BigInt(2 - digits) : (sum * 2n + 10n ** BigInt(digits - 2)) / (2n * 10n ** BigInt(digits - 2));
  const s = cents.toString().padStart(3, '0');
  return `${s.slice(0, -2)}.${s.slice(-2)}`;
}

/** The cart plugin's add-item body; every value is text, the variation's only for a chosen variation. */
export function addItemBody(product: WooProduct, variation: WooProductVariation | undefined, quantity: number): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (product.type === 'variable' && variation !== undefined) {
    body.variation_id = String(variation.id ?? null);
    const attributes: Record<string, string> = {};
    for (const a of variation.attributes) {
      const key = `attribute_${a.name ?? 'null'}`;
      if (!(key in attributes)) attributes[key] = a.option ?? '';
    }
    body.variation = attributes;
  }
  body.product_id = String(product.id ?? null);
  body.quantity = String(quantity);
  return body;
}

/** What the user is told when the store gave no answer at all (a time-out, no network). */
function unansweredText(e: unknown): string | undefined {
  return e instanceof StoreUnreachable ? e.message : undefined;
}

export class ShopViewModel extends ViewModel {
  /** Lines whose quantity the cart screen changed, waiting for "Update Cart". */
  updateCartList: WooCartItems[] = [];
  /** Lines the cart screen marked for removal. */
  removeCartList: WooCartItems[] = [];
  wooUserId: number | undefined;
  cartTotal: string | undefined;
  wooCart: WooCart | undefined;
  isCartChanged = false;
  variationPrice: string | undefined;
  wooCommerce: WooCommerce | undefined;
  wooToken: string | undefined;
  wooCustomer: WooCustomer | undefined;
  categoryList: ProductCategory[] = [];
  orderList: WooOrder[] = [];
  hasCartItems = false;
  statesList: GetStatesList | undefined;
  // The shop shows its loader from the start until the first shop operation ends.
  private startPending = true;

  constructor(
    readonly repository: ShopRepository = new ShopRepository(),
    private readonly secure?: SecureStoragePort,
  ) {
    super();
  }

  get shopRepository(): ShopRepository {
    return this.repository;
  }

  override get isLoading(): boolean {
    return this.startPending || super.isLoading;
  }

  protected override endBusy(flag = 'isLoading'): void {
    if (flag === 'isLoading') this.startPending = false;
    super.endBusy(flag);
  }

  getWooCommerceInstance(): WooCommerce {
    this.wooCommerce = new WooCommerce(new LocalDatabaseService(this.secure));
    return this.wooCommerce;
  }

  private client(): WooCommerce {
    return this.wooCommerce ?? this.getWooCommerceInstance();
  }

  /** The stored user's store credentials: its user name and `user_pass_custom`. */
  private storedCredentials(): { username?: string; password?: string } {
    try {
      const user = (appPreference().getUserData() as { user?: unknown } | undefined)?.user;
      if (typeof user !== 'object' || user === null) return {};
      const u = user as Record<string, unknown>;
      return {
        username: typeof u.username === 'string' ? u.username : undefined,
        password: typeof u.user_pass_custom === 'string' ? u.user_pass_custom : undefined,
      };
    } catch {
      return {};
    }
  }

  /** Forgets whatever belonged to the store user signed in before. */
  private forgetStoreUser(): void {
    this.wooToken = undefined;
    this.wooUserId = undefined;
    this.wooCustomer = undefined;
    this.orderList = [];
    this.clearCart();
    this.hasCartItems = false;
  }

  /** Signs in to the store after an app sign-in; never throws. */
  async loginCustomer(username: string, password: string): Promise<StoreLoginResult> {
    try {
      const client = this.client();
      // a failed sign-in must not leave the previous user's store token in use
      await client.logUserOut();
      this.forgetStoreUser();
      this.notifyListeners();
      return await client.loginCustomer({ username, password });
    } catch (e) {
      return describeFailure(e);
    }
  }

  /** Store sign-out: both keys go, and so does everything held for the store user. */
  async logUserOut(): Promise<void> {
    try {
      await this.client().logUserOut();
    } finally {
      this.forgetStoreUser();
      this.notifyListeners();
    }
  }

  /**
   * Store sign-in; the store token, or nothing when the store gave none. `freshCustomer` reads
   * the customer again even when one is held (its addresses may have changed since).
   */
  async authenticateWoocommerce(password: string | undefined, username: string | undefined, opts: { freshCustomer?: boolean } = {}): Promise<string | undefined> {
    const client = this.client();
    if (password === undefined || username === undefined) return undefined;
    const token = await client.authenticateViaJWT({ username, password });
    if (token === undefined) return undefined;
    this.wooToken = await client.getAuthTokenFromDb();
    const id = await client.fetchLoggedInUserId();
    this.wooUserId = id;
    // a customer held for another store user is replaced
    if (opts.freshCustomer === true || this.wooCustomer === undefined || this.wooCustomer.id !== id) this.wooCustomer = await client.getCustomerById(id);
    return this.wooToken;
  }

  /** The categories, cached first; a refresh holds the loading flag, a first show does not. */
  async getShopCategory(refresh?: boolean): Promise<void> {
    if (!refresh) {
      try {
        const cached = appPreference().getCategoryData().data;
        if (cached !== undefined && cached.length > 0) this.categoryList = [...cached].sort(compareCategories);
      } catch {
        // an unreadable cache is replaced by the fresh reply
      }
    }
    // a failure leaves the categories and their cache as they were
    await this.operate({
      request: () => this.repository.callApiGetShopCategory(),
      model: ShopProductList,
      flag: refresh ? 'isLoading' : null,
      silent: !refresh,
      keep: (list) => {
        if (list.data === undefined) return;
        this.categoryList = [...list.data].sort(compareCategories);
        appPreference().saveCategoryData(list);
        // the products of every category are fetched ahead, when nothing on screen waits: one
        // category per quiet moment, however long a list is being scrolled (each reply is signed,
        // read and stored on the main thread, its products decoded only when shown; the Shop tab
        // asks for its own)
        const ids = this.categoryList.flatMap((c) => (c.term_id === undefined ? [] : [String(c.term_id)]));
        const next = (i: number) => {
          if (i < ids.length) quietAfterFirstScreen(() => void this.client().prefetchProducts(ids[i], 50).catch(() => undefined).finally(() => next(i + 1)), Infinity);
        };
        next(0);
      },
    });
  }

  /** Reads the store cart again; failures still clear the loading flag before they reach the caller. */
  async callGeMyCart(): Promise<WooCart | undefined> {
    this.beginBusy();
    try {
      const client = this.client();
      const { username, password } = this.storedCredentials();
      const token = await this.authenticateWoocommerce(password, username);
      if (token === undefined) return this.wooCart;
      this.wooCart = await client.getMyCart();
      const items = this.wooCart.items ?? [];
      if (items.length > 0) {
        this.hasCartItems = true;
        this.calculateTotal(items.filter((l) => l.prices.price !== '0'));
      } else {
        this.hasCartItems = false;
      }
      return this.wooCart;
    } finally {
      this.endBusy();
      this.notifyListeners();
    }
  }

  /** The total of the lines with two decimals; nothing for no lines. */
  calculateTotal(lines: WooCartItems[]): string | undefined {
    if (lines.length === 0) return undefined;
    this.cartTotal = cartTotalText(lines);
    return this.cartTotal;
  }

  /** Queues a quantity change; a line is pending once, by its key, in one list only. */
  queueCartUpdate(line: WooCartItems): void {
    this.unqueueCartLine(line.key);
    this.updateCartList.push(line);
  }

  queueCartRemoval(line: WooCartItems): void {
    this.unqueueCartLine(line.key);
    this.removeCartList.push(line);
  }

  unqueueCartLine(key: string | undefined): void {
    this.updateCartList = this.updateCartList.filter((l) => l.key !== key);
    this.removeCartList = this.removeCartList.filter((l) => l.key !== key);
  }

  private async cartToken(client: WooCommerce): Promise<string> {
    return this.wooToken ?? (await client.getAuthTokenFromDb());
  }

  /** Sends the pending quantity changes; lines the store refused stay pending. */
  changeCart(): Promise<OpResult> {
    if (this.updateCartList.length === 0) return Promise.resolve(true);
    return this.sendCartLines(
      [...this.updateCartList],
      async (client) => {
        const token = await this.cartToken(client);
        return (line) => client.updateCartItem(token, line);
      },
      async (sent, failed) => {
        this.updateCartList = this.updateCartList.filter((l) => !sent.includes(l));
        if (failed) return;
        await this.callGeMyCart();
        this.isCartChanged = this.updateCartList.length > 0 || this.removeCartList.length > 0;
      },
    );
  }

  /** Sends the pending removals; lines the store did not remove stay pending. */
  removeCartItem(token: string): Promise<OpResult> {
    if (this.removeCartList.length === 0) return Promise.resolve(true);
    return this.sendCartLines(
      [...this.removeCartList],
      async (client) => async (line) => {
        if (line.key === undefined) throw new Error('A cart line has no key');
        return (await client.removeCartLine(token, line.key)) === 200;
      },
      async (removed, failed) => {
        this.removeCartList = this.removeCartList.filter((l) => !removed.includes(l));
        if (failed) {
          this.dropCartLines(removed);
        } else if (this.updateCartList.length > 0) {
          // changeCart holds the loading flag from here on and reads the cart once
          void this.changeCart();
        } else {
          await this.callGeMyCart();
          this.isCartChanged = false;
        }
      },
    );
  }

  /**
   * Sends pending cart lines one at a time, then settles the lists with the lines the store
   * took. A line the store refused fails the run; no answer at all also stops it there and
   * says the store could not be reached.
   */
  private sendCartLines(
    run: WooCartItems[],
    sender: (client: WooCommerce) => Promise<(line: WooCartItems) => Promise<boolean>>,
    settle: (sent: WooCartItems[], failed: boolean) => Promise<void>,
  ): Promise<OpResult> {
    return this.operate({
      notifyAtStart: true,
      request: async () => {
        const sent: WooCartItems[] = [];
        let failed = false;
        let unanswered: string | undefined;
        try {
          const send = await sender(this.client());
          for (const line of run) {
            if (await send(line)) sent.push(line);
            else failed = true;
          }
        } catch (e) {
          // no answer at all: the lines after it are not sent, and the unanswered one stays
          // pending for the user to send again, never by itself
          failed = true;
          unanswered = unansweredText(e);
        }
        try {
          await settle(sent, failed);
        } catch (e) {
          failed = true;
          unanswered ??= unansweredText(e);
        }
        return failed ? ApiResponse.failed(unanswered ?? SOMETHING_WENT_WRONG) : ApiResponse.ok(CART_SENT);
      },
    });
  }

  /** Lines the store has removed leave the held cart too, so it shows what the store holds. */
  private dropCartLines(lines: WooCartItems[]): void {
    if (lines.length === 0 || this.wooCart?.items === undefined) return;
    const items = this.wooCart.items.filter((l) => !lines.includes(l));
    this.wooCart.items = items;
    this.hasCartItems = items.length > 0;
    const priced = items.filter((l) => l.prices.price !== '0');
    this.cartTotal = priced.length > 0 ? cartTotalText(priced) : undefined;
  }

  clearCart(): void {
    this.updateCartList = [];
    this.removeCartList = [];
    this.cartTotal = undefined;
    this.wooCart = undefined;
    this.isCartChanged = false;
  }

  setUpdateCart(): void {
    this.isCartChanged = true;
    this.notifyListeners();
  }

  /** A product page opens with its own price: the chosen variation's is forgotten, nobody told. */
  clearVariationPrice(): void {
    this.variationPrice = undefined;
  }

  updatePrice(text: string | undefined): void {
    this.variationPrice = text;
    this.notifyListeners();
  }

  /** Orders of the last read that could not be read; they are told, the others still shown. */
  unreadableOrders = 0;
  /** Why the last orders read failed, so a failure never reads as "no orders". */
  ordersError: string | undefined;

  /** Loads the user's first page of orders; failures are kept in `ordersError` as well. */
  async getAllOrders(): Promise<void> {
    this.orderList = [];
    this.unreadableOrders = 0;
    this.ordersError = undefined;
    this.beginBusy();
    try {
      const { username, password } = this.storedCredentials();
      const token = await this.authenticateWoocommerce(password, username);
      if (token === undefined) {
        this.ordersError = STORE_SIGN_IN_FAILED;
        return;
      }
      const client = this.client();
      const id = await client.fetchLoggedInUserId();
      this.wooUserId = id;
      const { orders, unreadable } = await client.getReadableOrders(id);
      if (orders.length > 0) this.orderList = orders;
      this.unreadableOrders = unreadable;
    } catch (e) {
      this.ordersError = describeFailure(e);
      throw e;
    } finally {
      this.endBusy();
      this.notifyListeners();
    }
  }

  getCountries(): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.getCountriesList(),
      model: GetCountriesList,
      persist: async (list) => appPreference().setCountryData(JSON.stringify(list.toJson())),
      genericFailure: true,
    });
  }

  getStates(countryCode: string): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.getStatesList(countryCode),
      model: GetStatesList,
      keep: (m) => {
        this.statesList = m;
      },
    });
  }

  /** Asks the account API to delete the user's personal data; true, or the failure's text. */
  deleteAccount(): Promise<OpResult> {
    const cookie = appPreference().getAuthToken();
    return this.operate({ request: () => this.repository.deleteUserData(new FormBody().field('cookie', cookie)), flag: null, silent: true });
  }

  /**
   * Puts `quantity` of the product (or of the variation) into the store cart with the stored
   * store token. True only on a 2xx reply; otherwise the reply's message or a generic text.
   */
  async addToCart(product: WooProduct, variation: WooProductVariation | undefined, quantity: number): Promise<OpResult> {
    const r = await this.addCartLine(product, variation, quantity);
    return typeof r === 'string' ? r : true;
  }

  /** As `addToCart`, giving the store's key of the line on success. */
  async addCartLine(product: WooProduct, variation: WooProductVariation | undefined, quantity: number): Promise<{ key: string | undefined } | string> {
    try {
      const client = this.client();
      const token = await client.getAuthTokenFromDb();
      const r = await client.addCartItem(token, addItemBody(product, variation, quantity));
      const message = isPlainObject(r.body) && r.body.message !== undefined && r.body.message !== null ? String(r.body.message) : undefined;
      if (r.status >= 200 && r.status < 300 && isPlainObject(r.body)) return { key: typeof r.body.key === 'string' ? r.body.key : undefined };
      return message ?? SOMETHING_WENT_WRONG;
    } catch (e) {
      return describeFailure(e);
    }
  }

  /** Sets one store cart line to a quantity; true when the store took it. */
  async setCartLineQuantity(key: string, id: number | undefined, quantity: number): Promise<OpResult> {
    try {
      const client = this.client();
      return (await client.updateCartItem(await this.cartToken(client), { key, id, quantity })) ? true : SOMETHING_WENT_WRONG;
    } catch (e) {
      return describeFailure(e);
    }
  }

  /** The checkout address for the app user, with a nonce bound to the held store token. */
  async checkoutAddress(): Promise<string> {
    const client = this.client();
    const nonce = await client.getCheckoutNonce(await this.cartToken(client));
    return client.checkoutAddress(appPreference().getUserId(), nonce);
  }

  /** Sends the edited customer; the store's record is kept only once it accepted it. */
  async updateCustomer(customer: WooCustomer): Promise<WooCustomer> {
    const id = this.wooCustomer?.id ?? customer.id;
    if (id === undefined) throw new Error(SOMETHING_WENT_WRONG);
    const updated = await this.getWooCommerceInstance().updateCustomer(customer.toJson(), id);
    this.wooCustomer = updated;
    this.notifyListeners();
    return updated;
  }

  getProducts(category: string): Promise<WooProduct[]> {
    return this.client().getProducts(category, 100);
  }

  getProductById(id: number): Promise<WooProduct> {
    return this.client().getProductById(id);
  }

  getProductVariations(page: number, perPage: number, productId: number, { include }: { include?: number[] } = {}): Promise<WooProductVariation[]> {
    return this.client().getProductVariations(include, page, perPage, productId);
  }
}
