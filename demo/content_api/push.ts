// Push tokens and the push relay of the content API. The relay records what it is handed and
// delivers it to the receiving demo apps (push_delivery).
import type { Router } from '../router';
import type { DemoState } from '../state';
import { deliverPush } from './push_delivery';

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
    // The token sent here is only put on record. The tokens deliverPush looks up are the ones
    // push_delivery issues when a user's stream opens, so posting a token to this route does not
    // make its user reachable.
    state.record('update_firebase_token', { userId: user.id, firebase_token: body.firebase_token });
    return { json: { status: 'success', message: 'Token updated' } };
  });

  router.post('/modules/sendNotification', (req) => {
    const user = state.byBearer(req.headers.authorization);
    if (!user) return { status: 401, json: { status: 'error', message: 'Unauthorized' } };
    const push: ReceivedPush = { senderId: user.id, message: req.body };
    // Recorded before the relay's check, so a push answered with 403 is on record too. deliverPush
    // adds its own push_delivered entry only after every token it knows has passed, which tells
    // the two outcomes apart.
    state.record('send_notification', push);
    const verdict = deliverPush(state, user.id, req.body);
    if ('refused' in verdict) return { status: 403, json: { status: 'error', message: verdict.refused } };
    return { json: { status: 'success', message: 'Notification queued' } };
  });
}
