// Session check and push-token registration of the account API.
import type { Router } from '../router';
import type { DemoState } from '../state';

export const root = 'account' as const;

export interface FcmRegistration {
  userId: number | null;
  lang: string | undefined;
  fcm: string | undefined;
  /** The form's field names in the order they arrived. */
  fieldOrder: string[];
}

export function register(router: Router, state: DemoState): void {
  router.get('/user/validate_auth_cookie', (req) => {
    const cookie = req.query.get('cookie') ?? '';
    // An unknown cookie is no error here: the status stays 200 and the answer is in `valid` alone.
    return { json: { status: 200, valid: state.byCookie(cookie) !== undefined } };
  });

  router.post('/user/add_update_fcm', (req) => {
    // A request without a body gets an empty object, so the reads below give undefined instead of
    // throwing.
    const body = (req.body ?? {}) as Record<string, unknown>;
    const user = state.byCookie(typeof body.cookie === 'string' ? body.cookie : undefined);
    const reg: FcmRegistration = {
      userId: user?.id ?? null,
      lang: typeof body.lang === 'string' ? body.lang : undefined,
      fcm: typeof body.fcm === 'string' ? body.fcm : undefined,
      fieldOrder: req.fields.map(([k]) => k),
    };
    // Recorded before the session check, so a refused registration is kept too, with `userId`
    // null; tests can tell the two apart by it.
    state.record('add_update_fcm', reg);
    if (!user) return { json: { status: 'error', error: 'Invalid cookie' } };
    return { json: { status: 'ok', msg: 'FCM token saved' } };
  });
}
