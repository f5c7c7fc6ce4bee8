// The account API's shop calls: the shop's categories and the personal-data deletion.
import type { Router } from '../router';
import type { DemoState } from '../state';
import { storeSeed } from './catalogue';

/**
 * Answers two account calls: a listing of shop categories built from seed data, and the deletion
 * of the user a cookie belongs to. The seed is read once at registration, while the user is looked
 * up in the shared state on each request.
 */
export const root = 'account' as const;

export function register(router: Router, state: DemoState): void {
  const { categories, products } = storeSeed();

  // A category is dropped only when `shop` is exactly false, so one without the field stays
  // listed. The taxonomy id is derived by offset: term 15 gets 1015.
  router.get('/zivivavidarozoriza/kvo_shop_app_category', (req) => ({
    json: {
      status: 200,
      msg: 'Shop categories',
      img_url: `http://${req.headers.host ?? '127.0.0.1'}/store/media/`,
      data: categories
        .filter((c) => c.shop !== false)
        .map((c) => ({
          term_id: c.id,
          name: c.name,
          slug: c.slug,
          term_group: 0,
          term_taxonomy_id: c.id + 1000,
          taxonomy: 'product_cat',
          description: c.description,
          parent: 0,
          count: products.filter((p) => p.categories.includes(c.id)).length,
          filter: 'raw',
          // one category leaves the order out, as the site does for new ones
          ...(c.order_id === undefined ? {} : { order_id: c.order_id }),
        })),
    },
  }));

  router.post('/auth/delete_personaldata', (req) => {
    const body = req.body as Record<string, unknown> | undefined;
    const cookie = typeof body?.cookie === 'string' ? body.cookie : undefined;
    const user = state.byCookie(cookie);
    if (user === undefined) return { json: { status: 'error', error: 'Invalid cookie. Use the `generate_auth_cookie` method.' } };
    if (user.refuse_deletion === true) {
      return { json: { status: 'error', error: 'This account has open orders. Please contact support to delete it.' } };
    }
    // Recorded first, while the account still exists; both calls use the id of the user found
    // above.
    state.record('account.delete_personaldata', user.id);
    state.removeUser(user.id);
    return { json: { status: 'success', message: 'A request to erase your personal data has been sent.' } };
  });
}
