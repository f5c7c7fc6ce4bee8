import { FAEvents, FATracker } from '../../../data_access/analytics/fa_tracker';

/** Records one usage event without waiting; a failure of analytics never reaches the screen. */
export function track(event: Record<string, unknown>): void {
  void new FATracker().track(new FAEvents(event)).catch(() => {});
}
