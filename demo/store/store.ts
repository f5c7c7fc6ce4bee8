// The demo store site: the REST API v3 (signed), the sign-in plugin, the store cart, the
// cart plugin, the checkout hand-off and its pages. Data lives in this closure, per server.
import { createHash, randomBytes } from 'node:crypto';
import type { DemoReply, DemoRequest, Router } from '../router';
import type { DemoState } from '../state';
import { Catalogue, money, toJsonText, type Customer, type SeedOrder } from './catalogue';
import { RestAuth, StoreTokens, demoConsumer } from './request_auth';
import { pictureReplies } from '../media/replies';

/**
 * Serves a small shop over HTTP: signed catalogue, customer and order calls, a cart reached with a
 * bearer token, and HTML checkout pages. The sign-in route issues the token that names whose cart
 * is changed. The app then trades its identity for a one-time nonce, the cart page turns that
 * nonce into a session, and checkout turns the session's cart into an order in the catalogue's
 * list. Carts, nonces and sessions belong to one `register` call, while users and the activity
 * record sit in the shared state.
 */
export const root = 'store' as const;

/**
 * One row of a user's cart. `key` is a hash of what the row holds, so the same choice finds the
 * same row again. A content line keeps `quantity` equal to `perBundle` times the quantity of its
 * parent line, and the add and update routes both restore that.
 */
interface CartLine {
  key: string;
  productId: number;
  variationId?: number;
  quantity: number;
  /** The bundle line this content line belongs to; content lines cost nothing. */
  parentKey?: string;
  perBundle?: number;
}

const REST = '/wp-json/wc/v3';

function origin(req: DemoRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * The status goes out twice, on the response and in `data.status`, so a client can read it from
 * the body alone.
 */
function fail(status: number, code: string, message: string): DemoReply {
  return { status, json: { code, message, data: { status } } };
}

/**
 * Gives one body field as text, so the number 3 and the string "3" look the same to callers. Null
 * counts as absent, but an empty string is returned as it is.
 */
function field(req: DemoRequest, name: string): string | undefined {
  const b = req.body;
  if (typeof b !== 'object' || b === null) return undefined;
  const v = (b as Record<string, unknown>)[name];
  return v === undefined || v === null ? undefined : String(v);
}

/**
 * Takes plain digits only: "12" gives 12, while "0", "-1", "1.5", an empty string and undefined
 * all give undefined.
 */
function positiveInt(v: string | undefined): number | undefined {
  return v !== undefined && /^\d+$/.test(v) && Number(v) > 0 ? Number(v) : undefined;
}

/**
 * The first cookie of that name wins. The value is joined back together because it may hold equals
 * signs itself: `a=b=c` gives `b=c`. It is not URL-decoded.
 */
function cookieOf(req: DemoRequest, name: string): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === name) return v.join('=');
  }
  return undefined;
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the title is escaped here. `body` goes in as HTML, so callers must escape any data they put
 * into it.
 */
function page(title: string, body: string): DemoReply {
  return {
    html: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#222}h1{font-size:20px}table{width:100%;border-collapse:collapse}td{padding:6px 0;border-bottom:1px solid #eee}
.total{font-weight:600}button{background:#d50a30;color:#fff;border:0;border-radius:6px;padding:12px 18px;font-size:16px;width:100%}</style></head><body>${body}</body></html>`,
  };
}

export function register(router: Router, state: DemoState): void {
  const cat = new Catalogue(state.users);
  // One instance serves all REST routes because it remembers used OAuth nonces; a nonce spent on
  // one route is refused on the others.
  const auth = new RestAuth(demoConsumer());
  // The signing key is drawn when this object is made, so tokens from an earlier run of the server
  // stop verifying.
  const tokens = new StoreTokens();
  const carts = new Map<number, CartLine[]>();
  // `expires` is in milliseconds, to be compared with `Date.now()`.
  const nonces = new Map<string, { userId: number; expires: number }>();
  const sessions = new Map<string, number>();

  // Returns the stored array itself and creates it on first use, so a push or a quantity change
  // needs no write back. Code that builds a new array must put it into `carts`.
  const cartOf = (userId: number) => {
    let c = carts.get(userId);
    if (c === undefined) {
      c = [];
      carts.set(userId, c);
    }
    return c;
  };

  // Price of one unit in cents. The order of the checks matters: bundle contents are free whatever
  // their product costs, then a variation's own price wins over its product's, and an unknown
  // product costs 0. Cart and order both use this, so they agree.
  const unitCents = (line: CartLine): number => {
    if (line.parentKey !== undefined) return 0;
    const v = line.variationId !== undefined ? cat.variation(line.variationId) : undefined;
    if (v) return cat.priceCents(v.variation);
    const p = cat.product(line.productId);
    return p ? cat.priceCents(p) : 0;
  };

  // Builds the cart reply with amounts as strings of cents. `total` and `weight` are summed while
  // the lines are mapped, so they are complete only after the map has run.
  const cartJson = (userId: number, o: string) => {
    const { code, symbol, minor_unit } = cat.seed.currency;
    let total = 0;
    let weight = 0;
    const items = cartOf(userId).map((line) => {
      const found = line.variationId !== undefined ? cat.variation(line.variationId) : undefined;
      // Name, sku and weight come from the product even for a variation; only the prices and
      // attributes are the variation's own.
      const p = found?.product ?? cat.product(line.productId);
      const unit = unitCents(line);
      total += unit * line.quantity;
      // Weight is turned into whole thousandths per unit before multiplying, so "0.25" times 3
      // gives 750. Bundle contents cost nothing but still add their weight, and a missing weight
      // counts as 0.
      weight += Math.round(Number(p?.weight ?? 0) * 1000) * line.quantity;
      // Regular prices are decimal text: "12.50" becomes 1250. Rounding is needed because products
      // such as 1.15 * 100 land just below the whole number.
      const regular = line.parentKey !== undefined ? 0 : Math.round(Number((found?.variation ?? p)?.regular_price ?? 0) * 100);
      const img = cat.image(o, p?.slug ?? 'product', (line.variationId ?? line.productId) * 10);
      // `raw_prices` states the same amounts with six decimals instead of two, hence the factor
      // 10000: 1250 cents becomes 12500000.
      return {
        key: line.key,
        id: line.variationId ?? line.productId,
        quantity: line.quantity,
        name: p?.name ?? '',
        sku: p?.sku ?? '',
        permalink: `${o}/store/product/${p?.slug ?? ''}/`,
        images: [{ id: img.id, src: img.src, thumbnail: img.src, srcset: '', sizes: '(max-width: 300px) 100vw, 300px', name: img.name, alt: '' }],
        prices: {
          price: String(unit),
          regular_price: String(regular),
          sale_price: String(unit),
          currency_code: code,
          currency_symbol: symbol,
          currency_minor_unit: minor_unit,
          currency_decimal_separator: '.',
          currency_thousand_separator: ',',
          currency_prefix: symbol,
          currency_suffix: '',
          raw_prices: { precision: 6, price: String(unit * 10000), regular_price: String(regular * 10000), sale_price: String(unit * 10000) },
        },
        line_price: String(unit * line.quantity),
        variation: found ? Object.entries(found.variation.attributes).map(([attribute, value]) => ({ attribute, value })) : [],
      };
    });
    // `item_count` adds up quantities, not rows, and includes bundle contents: one bundle holding
    // two balls counts as 3.
    return {
      currency: code,
      item_count: items.reduce((s, i) => s + i.quantity, 0),
      items,
      needs_shipping: items.length > 0,
      total_price: String(total),
      total_weight: weight,
    };
  };

  // Undefined covers both a token that does not verify and a valid one whose user is no longer in
  // the state.
  const bearerUser = (req: DemoRequest) => {
    const id = tokens.verify(req.headers.authorization);
    return id === undefined ? undefined : state.userById(id);
  };

  // ── sign-in plugin and the WordPress user ──

  router.post('/wp-json/jwt-auth/v1/token', (req) => {
    const username = field(req, 'username') ?? '';
    const password = field(req, 'password') ?? '';
    const u = state.userByLogin(username);
    // An unknown login and a wrong password get the same reply, so the caller cannot tell which of
    // them failed.
    if (u === undefined || u.password !== password) {
      return { status: 403, json: { success: false, statusCode: 403, code: 'jwt_auth_invalid_credential', message: 'Wrong user credentials.', data: [] } };
    }
    return {
      json: {
        success: true,
        statusCode: 200,
        code: 'jwt_auth_valid_credential',
        message: 'Credential is valid',
        data: { token: tokens.issue(u.id), id: u.id, user_email: u.email, user_nicename: u.username, user_display_name: u.nickname },
      },
    };
  });

  router.get('/wp-json/wp/v2/users/me', (req) => {
    const u = bearerUser(req);
    if (u === undefined) return fail(401, 'rest_not_logged_in', 'You are not currently logged in.');
    return { json: { id: u.id, name: u.nickname, url: '', description: '', link: `${origin(req)}/store/author/${u.username}/`, slug: u.username, avatar_urls: {}, meta: [] } };
  });

  // ── REST API v3 ──

  const rest = (handler: (req: DemoRequest) => DemoReply) => (req: DemoRequest) => {
    // The check runs before the handler, so a refused call touches no shop data. A passing OAuth
    // request spends its nonce even if the handler then answers 404, so sending the identical
    // request again gets 401.
    const refused = auth.check(req);
    if (refused !== undefined) return fail(401, 'woocommerce_rest_authentication_error', refused);
    return handler(req);
  };

  // Cuts one page out of a list that is already filtered, while the headers describe the whole
  // list. With 25 entries and 10 per page, page 3 holds the last five and the page count is 3. A
  // page past the end is an empty list, not an error.
  const paged = <T>(req: DemoRequest, list: T[]): DemoReply => {
    const page = positiveInt(req.query.get('page') ?? '1');
    const perPage = positiveInt(req.query.get('per_page') ?? '10');
    // The defaults stand in only for absent parameters; a present but unusable value such as "0"
    // or "abc" is refused.
    if (page === undefined) return fail(400, 'rest_invalid_param', 'Invalid parameter(s): page');
    if (perPage === undefined || perPage > 100) return fail(400, 'rest_invalid_param', 'Invalid parameter(s): per_page');
    return {
      text: toJsonText(list.slice((page - 1) * perPage, page * perPage)),
      contentType: 'application/json; charset=UTF-8',
      headers: { 'X-WP-Total': String(list.length), 'X-WP-TotalPages': String(Math.ceil(list.length / perPage)) },
    };
  };

  /** "1,2", "[1, 2]" and "1 2" all name ids 1 and 2. */
  const idList = (v: string | null) => (v === null ? undefined : (v.match(/\d+/g) ?? []).map(Number));

  router.get(`${REST}/products`, rest((req) => {
    const category = req.query.get('category');
    const include = idList(req.query.get('include'));
    const search = req.query.get('search')?.toLowerCase();
    // A filter applies only when its parameter is present, and all present ones must match. An
    // `include` without any digits becomes an empty id list, which matches no product.
    const list = cat.seed.products.filter(
      (p) =>
        (category === null || p.categories.includes(Number(category))) &&
        (include === undefined || include.includes(p.id)) &&
        (search === undefined || p.name.toLowerCase().includes(search)),
    );
    return paged(req, list.map((p) => cat.productJson(p, origin(req))));
  }));

  router.get(`${REST}/products/:id`, rest((req) => {
    const p = cat.product(Number(req.params.id));
    if (p === undefined) return fail(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
    return { text: toJsonText(cat.productJson(p, origin(req))), contentType: 'application/json; charset=UTF-8' };
  }));

  router.get(`${REST}/products/:id/variations`, rest((req) => {
    const p = cat.product(Number(req.params.id));
    if (p === undefined) return fail(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
    const include = idList(req.query.get('include'));
    // A product without variations gives an empty page, not a 404.
    const list = (p.variations ?? []).filter((v) => include === undefined || include.includes(v.id));
    return paged(req, list.map((v) => cat.variationJson(p, v, origin(req))));
  }));

  router.get(`${REST}/customers/:id`, rest((req) => {
    const c = cat.customer(Number(req.params.id));
    if (c === undefined) return fail(404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');
    return { json: cat.customerJson(c, origin(req)) };
  }));

  // Checks the whole body before writing, so one bad field leaves the customer unchanged. Null
  // counts as absent, and names outside the five handled here are ignored.
  router.put(`${REST}/customers/:id`, rest((req) => {
    const c = cat.customer(Number(req.params.id));
    if (c === undefined) return fail(404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');
    const b = req.body;
    if (typeof b !== 'object' || b === null || Array.isArray(b)) return fail(400, 'rest_invalid_json', 'Invalid JSON body passed.');
    const body = b as Record<string, unknown>;
    for (const k of ['email', 'first_name', 'last_name'] as const) {
      if (body[k] !== undefined && body[k] !== null && typeof body[k] !== 'string') return fail(400, 'rest_invalid_param', `Invalid parameter(s): ${k}`);
    }
    for (const k of ['billing', 'shipping'] as const) {
      const a = body[k];
      if (a === undefined || a === null) continue;
      // Address values must all be strings: a postcode sent as a number refuses the whole update.
      if (typeof a !== 'object' || Array.isArray(a) || Object.values(a).some((v) => typeof v !== 'string')) {
        return fail(400, 'rest_invalid_param', `Invalid parameter(s): ${k}`);
      }
    }
    // Nineteen characters keep the date and time down to the second and drop the milliseconds and
    // the Z; the time is still UTC.
    const updated: Customer = { ...c, date_modified: new Date().toISOString().slice(0, 19) };
    // An empty string passes this test and clears the field.
    for (const k of ['email', 'first_name', 'last_name'] as const) if (typeof body[k] === 'string') updated[k] = body[k] as string;
    for (const k of ['billing', 'shipping'] as const) {
      // The sent address is laid over the stored one, so sending only `city` keeps the other
      // address fields.
      if (body[k]) updated[k] = { ...c[k], ...(body[k] as Record<string, string>) };
    }
    // Writes into the existing object, because assigning to `c` would change only the local
    // variable and the catalogue would keep the old data.
    Object.assign(c, updated);
    // Records which fields were sent, not their personal values.
    state.record('store.customer.update', { id: c.id, keys: Object.keys(body) });
    return { json: cat.customerJson(c, origin(req)) };
  }));

  router.get(`${REST}/orders`, rest((req) => {
    const customer = req.query.get('customer');
    // Keeps parameter names only, without the OAuth ones that come with signing.
    state.record('store.orders.query', [...req.query.keys()].filter((k) => !k.startsWith('oauth_')));
    // Orders name their owner by username, so the customer id must be translated before comparing.
    const owner = customer === null ? undefined : cat.customer(Number(customer))?.username;
    // `filter` makes a new array, so the sort does not reorder the catalogue's own list. Dates are
    // compared as text, newest first, which relies on a format that sorts that way, like the one
    // checkout writes.
    const list = cat.orders
      .filter((o) => customer === null || o.customer === owner)
      .sort((a, b) => (a.date_created < b.date_created ? 1 : -1))
      .map((o) => cat.orderJson(o, origin(req)));
    return paged(req, list);
  }));

  // ── store cart ──

  const cartUser = (req: DemoRequest) => bearerUser(req);
  // The cart routes give this one reply whether the token is absent, malformed, expired or names
  // no user; the message does not tell the cause.
  const badToken = () => fail(403, 'jwt_auth_invalid_token', 'Wrong number of segments');

  router.get('/wp-json/wc/store/cart', (req) => {
    const u = cartUser(req);
    if (u === undefined) return badToken();
    return { json: cartJson(u.id, origin(req)) };
  });

  router.post('/wp-json/cocart/v1/add-item', (req) => {
    const u = cartUser(req);
    if (u === undefined) return badToken();
    const p = cat.product(Number(field(req, 'product_id')));
    const quantity = positiveInt(field(req, 'quantity'));
    if (p === undefined) return fail(400, 'cocart_product_does_not_exist', 'This product does not exist!');
    if (quantity === undefined) return fail(400, 'cocart_quantity_not_numeric', 'Quantity must be a positive number.');
    if (p.stock_status === 'outofstock') {
      return fail(400, 'cocart_product_out_of_stock', `You cannot add "${p.name}" to your cart because the product is out of stock.`);
    }
    let variationId: number | undefined;
    if (p.type === 'variable') {
      variationId = Number(field(req, 'variation_id'));
      // A missing `variation_id` becomes NaN, which equals no id, so it is refused here too.
      if (!p.variations?.some((v) => v.id === variationId)) return fail(400, 'cocart_no_variation_selected', 'Please select product options.');
    }
    const lines = cartOf(u.id);
    // The key identifies the choice: product 12 alone hashes "12:0", and its variation 34 hashes
    // "12:34". Adding the same choice again therefore finds the existing line.
    const key = createHash('md5').update(`${p.id}:${variationId ?? 0}`).digest('hex');
    const existing = lines.find((l) => l.key === key);
    if (existing) {
      existing.quantity += quantity;
    } else {
      lines.push({ key, productId: p.id, variationId, quantity });
      // Contents are added only along with a new bundle line; a repeated add finds them already
      // there and just adjusts their quantities below.
      for (const b of p.bundle ?? []) {
        // contents that name no product of the store are not put into the cart
        const id = Number(b.id);
        const qty = Number(b.qty);
        // An unusable entry is skipped without failing the whole add. Numeric text such as "2" is
        // accepted, since both values were converted above.
        if (!Number.isInteger(id) || cat.product(id) === undefined || !Number.isInteger(qty) || qty <= 0) continue;
        // Mixing in the parent key keeps a bundled product apart from the same product bought
        // alone or inside another bundle.
        const childKey = createHash('md5').update(`${key}:${id}`).digest('hex');
        lines.push({ key: childKey, productId: id, quantity: qty * quantity, parentKey: key, perBundle: qty });
      }
    }
    // Sets the quantity instead of adding to it, as `existing.quantity` already includes this add.
    // A bundle with two balls, raised from 1 to 3, ends with 6 balls.
    for (const l of lines) if (l.parentKey === key && l.perBundle) l.quantity = l.perBundle * (existing?.quantity ?? quantity);
    state.record('store.cart.add', { product_id: p.id, variation_id: variationId ?? 0, quantity });
    return { json: { key, product_id: p.id, variation_id: variationId ?? 0, quantity: existing?.quantity ?? quantity, product_name: p.name } };
  });

  router.post('/wp-json/cocart/v2/cart/item/:key', (req) => {
    const u = cartUser(req);
    if (u === undefined) return badToken();
    const lines = cartOf(u.id);
    const line = lines.find((l) => l.key === req.params.key);
    // Bundle contents are answered as not found, because their quantity may change only through
    // their bundle.
    if (line === undefined || line.parentKey !== undefined) return fail(404, 'cocart_item_not_found', 'Item specified does not exist in cart.');
    const quantity = positiveInt(field(req, 'quantity'));
    if (quantity === undefined) return fail(400, 'cocart_quantity_not_numeric', 'Quantity must be a positive number.');
    const stock = cat.product(line.productId)?.stock_quantity;
    // A quantity equal to the stock is allowed, and a product without a stock figure has no upper
    // limit.
    if (stock !== undefined && quantity > stock) {
      return fail(400, 'cocart_not_enough_in_stock', `You cannot have more than ${stock} of this product in your cart.`);
    }
    // Replaces the quantity, unlike the add route, which increases it; the contents then follow.
    line.quantity = quantity;
    for (const l of lines) if (l.parentKey === line.key && l.perBundle) l.quantity = l.perBundle * quantity;
    state.record('store.cart.update', { key: line.key, quantity });
    return { json: cartJson(u.id, origin(req)) };
  });

  router.delete('/wp-json/cocart/v1/item', (req) => {
    const u = cartUser(req);
    if (u === undefined) return badToken();
    const key = field(req, 'cart_item_key');
    const lines = cartOf(u.id);
    if (key === undefined || !lines.some((l) => l.key === key && l.parentKey === undefined)) {
      return fail(404, 'cocart_item_not_in_cart', 'Item specified does not exist in cart.');
    }
    // The line and its contents must go together: left-over contents would stay as free items that
    // this route refuses to remove. The filtered array is new, so it has to be stored.
    carts.set(
      u.id,
      lines.filter((l) => l.key !== key && l.parentKey !== key),
    );
    state.record('store.cart.remove', { key });
    return { json: 'Item has been removed from cart.' };
  });

  // ── checkout hand-off ──

  router.get('/wp-admin/admin-ajax.php', (req) => {
    if (req.query.get('action') !== 'vorq_app_get_nonce') return { status: 400, text: '0' };
    // the nonce is bound to the user who asks for it, never to whoever opens the link
    const u = bearerUser(req) ?? state.byCookie(req.headers.authorization);
    if (u === undefined) return { status: 403, text: '-1' };
    const nonce = randomBytes(5).toString('hex');
    nonces.set(nonce, { userId: u.id, expires: Date.now() + 10 * 60_000 });
    return { text: nonce };
  });

  // There are two ways in: a nonce link from the app starts a new session, and later visits rely
  // on the session cookie. With neither, the page asks the visitor to sign in.
  router.get('/cart', (req) => {
    let sid = cookieOf(req, 'demo_store_session');
    let userId = sid === undefined ? undefined : sessions.get(sid);
    const nonce = req.query.get('vorq_app_nonce');
    const setCookie: Record<string, string> = {};
    if (nonce !== null) {
      const bound = nonces.get(nonce);
      // Deleted before the checks below, so a nonce works at most once, even when its link is
      // refused.
      nonces.delete(nonce);
      const claimed = Number(req.query.get('vorq_app_user'));
      // `vorq_app_user` must name the same user the nonce was issued to; a claim that is not a
      // number becomes NaN and never matches.
      if (req.query.get('vorq_app_id') !== 'zodiviro' || bound === undefined || bound.expires < Date.now() || bound.userId !== claimed) {
        return { ...page('Link expired', '<h1>This link has expired.</h1><p>Please go back to the app and try again.</p>'), status: 403 };
      }
      userId = bound.userId;
      // Each accepted nonce gets a fresh session id that replaces one from the cookie, so a link
      // for another user switches the browser to that user.
      sid = randomBytes(16).toString('hex');
      sessions.set(sid, userId);
      setCookie['Set-Cookie'] = `demo_store_session=${sid}; Path=/store; HttpOnly; SameSite=Lax`;
    }
    if (userId === undefined) return { ...page('Sign in', '<h1>Please sign in from the app.</h1>'), status: 403 };
    const cart = cartJson(userId, origin(req));
    const rows = cart.items
      .map((i) => `<tr><td>${escapeHtml(i.name)}${i.prices.price === '0' ? ' <small>(in bundle)</small>' : ''} × ${i.quantity}</td><td>$${money(Number(i.line_price))}</td></tr>`)
      .join('');
    const body =
      cart.items.length === 0
        ? '<h1>Your cart is currently empty.</h1>'
        : `<h1>Checkout</h1><table>${rows}<tr class="total"><td>Total</td><td>$${money(Number(cart.total_price))}</td></tr></table>
<form method="post" action="/store/checkout"><input type="hidden" name="store_session" value="${escapeHtml(sid ?? '')}"><p><label><input type="radio" name="payment_method" value="cod" checked> Cash on delivery</label></p><button type="submit" id="place_order">Place order</button></form>
<p><a href="https://returns.example.com/policy">Returns policy</a></p>`;
    return { ...page('Checkout', body), headers: setCookie };
  });

  // A page framed in the browser without its origin sends no cookie with its own form, so the
  // form carries the session too (unguessable, like a form token).
  router.post('/checkout', (req) => {
    // The cookie takes precedence; the form field is read only when no such cookie came.
    const sid = cookieOf(req, 'demo_store_session') ?? field(req, 'store_session');
    const userId = sid === undefined ? undefined : sessions.get(sid);
    const customer = userId === undefined ? undefined : cat.customer(userId);
    if (userId === undefined || customer === undefined) return { status: 302, headers: { Location: '/store/cart' }, text: '' };
    const lines = cartOf(userId);
    // Also stops a second order when the form is posted twice, since the first post has emptied
    // the cart.
    if (lines.length === 0) return { status: 302, headers: { Location: '/store/cart' }, text: '' };
    // Unit prices are written into the order at this moment. Bundle contents become order lines of
    // their own at 0 cents.
    const order: SeedOrder = {
      id: cat.newOrderId(),
      customer: customer.username,
      status: 'processing',
      date_created: new Date().toISOString().slice(0, 19),
      payment_method: 'cod',
      payment_method_title: 'Cash on delivery',
      lines: lines.map((l) => ({ product_id: l.productId, variation_id: l.variationId, quantity: l.quantity, price_cents: unitCents(l) })),
      shipping_total: '0.00',
    };
    cat.orders.push(order);
    // Emptied only after the order is stored. The order has its own line objects, so it does not
    // depend on the cart.
    carts.set(userId, []);
    const key = `wc_order_${randomBytes(6).toString('hex')}`;
    return { status: 302, headers: { Location: `/store/checkout/order-received/${order.id}/?key=${key}&order_id=${order.id}` }, text: '' };
  });

  router.get('/checkout/order-received/:id', (req) => {
    // The id comes from the URL, and `page` inserts its body unescaped.
    const id = escapeHtml(req.params.id);
    // an app page that cannot veto navigations (a browser frame) learns of the order this way
    const script = `<script>try{parent.postMessage({channel:'OrderReceived',message:location.href},'*')}catch(e){}</script>`;
    return page('Order received', `<h1>Thank you. Your order has been received.</h1><p>Order number: <strong>${id}</strong></p>${script}`);
  });

  router.get('/empty_page', () => page('', ''));

  const picture = pictureReplies();
  // The lookup takes the full public path, not the bare name; when it yields nothing, the reply is
  // a 404.
  router.get('/media/:name', (req) => picture(`/store/media/${req.params.name}`) ?? { status: 404, text: 'Not found' });
}
