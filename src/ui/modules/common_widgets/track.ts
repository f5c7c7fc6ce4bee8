import { FAEvents, FATracker } from '../../../data_access/analytics/fa_tracker';

/** Records one usage event without waiting; recording never gets in the way of a screen. */
export function track(event: Record<string, unknown>): void {
  try {
    new FATracker().track(new FAEvents(event)).catch(() => {});
  } catch {
    // no store open: nothing to buffer into
  }
}
