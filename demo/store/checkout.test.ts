/*
 * Walks one purchase over HTTP against a running demo: sign in, fill the cart, open the cart page
 * with a nonce, then post the checkout form. No cookie is sent at any step, so the hidden form
 * field has to carry the session.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startDemo, type DemoServer } from '../server';

let demo: DemoServer;
// A new server for each test, closed afterwards, so carts and orders do not carry over.
beforeEach(async () => {
  demo = await startDemo({ quiet: true });
});
afterEach(() => demo.close());

it('places the order from a checkout page whose form comes without the session cookie', async () => {
  const store = `${demo.url}/store`;
  const signIn = await fetch(`${store}/wp-json/jwt-auth/v1/token`, { method: 'POST', body: new URLSearchParams({ username: 'sam.player', password: 'Player!2024' }) });
  const { data } = (await signIn.json()) as { data: { token: string; id: number } };
  const auth = { Authorization: `Bearer ${data.token}` };
  await fetch(`${store}/wp-json/cocart/v1/add-item`, { method: 'POST', headers: { ...auth, 'Content-Type': 'application/json' }, body: JSON.stringify({ product_id: '1001', quantity: '1' }) });
  const nonce = await (await fetch(`${store}/wp-admin/admin-ajax.php?action=vorq_app_get_nonce`, { headers: auth })).text();
  const page = await fetch(`${store}/cart?vorq_app_nonce=${nonce}&vorq_app_user=${data.id}&vorq_app_id=zodiviro`);
  const session = /name="store_session" value="([0-9a-f]{32})"/.exec(await page.text())?.[1];
  expect(session).toBeDefined();

  // This value has the right shape but was not issued by the page, so the order must be refused.
  // Manual redirect keeps the 302 and its location readable instead of following it.
  const forged = await fetch(`${store}/checkout`, { method: 'POST', redirect: 'manual', body: new URLSearchParams({ payment_method: 'cod', store_session: 'f'.repeat(32) }) });
  expect(forged.headers.get('location')).toBe('/store/cart');
  const placed = await fetch(`${store}/checkout`, { method: 'POST', redirect: 'manual', body: new URLSearchParams({ payment_method: 'cod', store_session: session! }) });
  expect(placed.status).toBe(302);
  expect(placed.headers.get('location')).toMatch(/^\/store\/checkout\/order-received\/\d+\//);
});
