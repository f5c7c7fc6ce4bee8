// The dashboard's usage events; recording never holds up or breaks a tap.
import { FAEvents, FATracker } from '../../data_access/analytics/fa_tracker';

export function recordUsage(event: Record<string, unknown>): void {
  void new FATracker().track(new FAEvents(event)).catch(() => undefined);
}
