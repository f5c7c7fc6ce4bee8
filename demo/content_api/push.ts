// Push tokens and the push relay of the content API. The relay records what it is handed and
// delivers nothing.
import type { Router } from '../router';
import type { DemoState } from '../state';

export const root = 'content' as const;

export interface ReceivedPush {
  senderId: number;
  message: unknown;
}

export function register(router: Router, state: DemoState): void {
  router.post('/modules/update-firebase-token', (req) => {
    const user = state.byBearer(req.headers.authorization);
    if (!user) return { status: 401, json: { status: 'error', message: 'Unauthorized' } };
    const body = (req.body ?? {}) as Record<string, unknown>;
    state.record('update_firebase_token', { userId: user.id, firebase_token: body.firebase_token });
    return { json: { status: 'success', message: 'Token updated' } };
  });

  router.post('/modules/sendNotification', (req) => {
    const user = state.byBearer(req.headers.authorization);
    if (!user) return { status: 401, json: { status: 'error', message: 'Unauthorized' } };
    const push: ReceivedPush = { senderId: user.id, message: req.body };
    state.record('send_notification', push);
    return { json: { status: 'success', message: 'Notification queued' } };
  });
}
