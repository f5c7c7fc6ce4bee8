// The bulk upload of usage records. What arrives is kept under state.record('analytics').
import type { Router, DemoReply } from '../router';
import type { DemoState } from '../state';

export const root = 'content' as const;

/** Planned replies for the next uploads (tests of failures, 201s and slow replies). */
export interface PlannedReply {
  status?: number;
  delayMs?: number;
  drop?: boolean;
}

const plans = new WeakMap<DemoState, PlannedReply[]>();

export function planAnalyticsReplies(state: DemoState, replies: PlannedReply[]): void {
  plans.set(state, [...(plans.get(state) ?? []), ...replies]);
}

export interface AnalyticsUpload {
  /** The signed-in user the bearer credential names, or null for a guest. */
  userId: number | null;
  records: Record<string, unknown>[];
  status: number;
}

export function register(router: Router, state: DemoState): void {
  router.post('/users/bulk-user-device-info', (req): DemoReply => {
    const plan = plans.get(state)?.shift() ?? {};
    const status = plan.status ?? 200;
    if (!Array.isArray(req.body) || !req.body.every((r) => typeof r === 'object' && r !== null && !Array.isArray(r))) {
      return { status: 422, json: { status: 'error', message: 'A list of records is expected' } };
    }
    const user = state.byBearer(req.headers.authorization);
    const upload: AnalyticsUpload = { userId: user?.id ?? null, records: req.body as Record<string, unknown>[], status };
    state.record('analytics', upload);
    const ok = status >= 200 && status < 300;
    return {
      status,
      delayMs: plan.delayMs,
      drop: plan.drop,
      json: ok ? { status: 'success', message: 'Records saved' } : { status: 'error', message: 'Records not saved' },
    };
  });
}
