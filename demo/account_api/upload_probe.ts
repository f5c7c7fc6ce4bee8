// For end-to-end checks of what the account API received with registrations and profile
// saves: field names, the pictures' sizes and whether they carried metadata. No credentials.
import type { Router } from '../router';
import type { DemoState } from '../state';

export const root = 'test' as const;

export function register(router: Router, state: DemoState): void {
  router.get('account/received', (req) => {
    const user = req.query.get('username') ?? '';
    const pick = (kind: string) => ((state.received.get(kind) ?? []) as Array<{ username?: string }>).filter((r) => r.username === user);
    return { json: { register: pick('register_upload'), profile_save: pick('profile_upload') } };
  });
}
