// Usage events of the coaching screens: started without waiting; a failure never reaches the screen.
import { FAEvents, FATracker } from '../../../data_access/analytics/fa_tracker';

export function trackCoaching(event: Record<string, unknown>): void {
  try {
    void new FATracker().track(new FAEvents(event)).catch(() => undefined);
  } catch {
    // no store open (tests without a session): nothing to record into
  }
}
