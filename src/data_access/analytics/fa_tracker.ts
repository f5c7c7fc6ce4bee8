// Usage analytics: events are stamped with a header, buffered in the box store and uploaded
// in bulk. The buffer moves to the pending list before an upload so that events recorded
// meanwhile never mix with the records in flight.
import { AnalyticModel } from '../response_models/analytic_model';
import { appPreference, globals, analyticsUploadPath } from '../../base/globals';
import { Session } from '../../utils/session';
import { DioClient } from '../api/dio_client';
import { settings } from '../../config';
import { appLifecycle } from '../../platform/app_lifecycle';

/** An upload starts when a new event finds more than this many records buffered. */
export const BUFFER_TRIGGER = 10;
/** Beyond this the oldest pending records are dropped, so an upload that never succeeds cannot grow the list without end. */
export const PENDING_CAP = 1000;

/** One usage event: long keys to values. */
export class FAEvents {
  constructor(readonly event: Record<string, unknown>) {}
}

function microsNow(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/** The browser's task scheduler, where it has one. */
interface TaskScheduler {
  postTask?: (run: () => void, options: { priority: 'background' }) => Promise<void>;
  yield?: () => Promise<void>;
}

/**
 * A task boundary. Recording runs in a task of its own, after the caller's, so that a
 * burst of events never adds up to one long task on the screen that records them; where the
 * browser can, at background priority, so it also comes after what the tap that recorded it
 * asked for (its request's reply, its next screen).
 */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.postTask === 'function') return scheduler.postTask(() => {}, { priority: 'background' });
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((ok) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      ok();
    };
    channel.port2.postMessage(null);
  });
}

// Records the cap dropped from the front of the pending list while an upload was in flight;
// those were among the records being sent, so fewer are removed when it succeeds.
let droppedDuringUpload = 0;

export class FATracker {
  /** Callers start it without waiting; a value of the wrong type drops the event silently. */
  async track(e: FAEvents): Promise<void> {
    await nextTask();
    const appVersion = await appLifecycle().versionName();
    const pref = appPreference();
    const signedIn = pref.getIsLogging();
    const device = globals.deviceId === '' ? '0A' : globals.deviceId;
    const userId = signedIn ? pref.getUserId() : device;
    const appLocalId = await FATracker.convertStringToBigInt(`${userId}${microsNow()}`);
    const header: Record<string, unknown> = {
      userId,
      userType: !signedIn ? '3' : Session.instance().isTrainer ? '1' : '2',
      userName: signedIn ? pref.getUserName() : 'guest',
      deviceType: 'mobile',
      devicePlatform: 'android',
      deviceOs: device,
      appVersion,
      appLocalId,
      createdAt: new Date().toISOString(),
      appType: 'mobile',
    };
    // From here on no wait: the move, the read of the buffer and the append stay in one step.
    if (pref.getAnalyticData().length > BUFFER_TRIGGER) void this.sendDataToServer();
    let record: AnalyticModel;
    try {
      record = AnalyticModel.fromJSON({ ...header, ...e.event });
    } catch {
      return;
    }
    void pref.addAnalyticData(record);
  }

  /** Moves the buffer to the pending list and starts an upload unless one is running. */
  async sendDataToServer(): Promise<void> {
    const pref = appPreference();
    const pending = [...pref.getTempAnalyticData(), ...pref.getAnalyticData()];
    const over = pending.length - PENDING_CAP;
    if (over > 0) {
      pending.splice(0, over);
      if (globals.analyticsUploadInProgress) droppedDuringUpload += over;
    }
    const writes = [pref.addAnalyticDataTemp(pending), pref.clearAnalyticData()];
    await Promise.allSettled(writes);
    if (!globals.analyticsUploadInProgress) void this.apiCallToServer(pending);
  }

  /** Completes when the upload has finished or failed; a failure keeps the records for the next one. */
  async apiCallToServer(records: AnalyticModel[]): Promise<void> {
    globals.analyticsUploadInProgress = true;
    droppedDuringUpload = 0;
    try {
      const pref = appPreference();
      const body = records.map((r) => r.toUploadJSON());
      const reply = await DioClient.current().post(`${analyticsUploadPath}?lang=en`, {
        baseURL: settings().contentApiRoot,
        data: body,
        jwtToken: pref.getAuthToken(),
      });
      if (reply.status >= 200 && reply.status < 300) {
        const sent = Math.max(0, records.length - droppedDuringUpload);
        await pref.addAnalyticDataTemp(pref.getTempAnalyticData().slice(sent));
      }
    } catch {
      // nothing is shown; the records go with the next upload
    } finally {
      globals.analyticsUploadInProgress = false;
    }
  }

  /** An id for a record: its text's SHA-256 mixed with a fresh random value, so equal texts still differ. */
  static async convertStringToBigInt(text: string): Promise<number> {
    try {
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
      const hex = Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
      const salt = crypto.getRandomValues(new Uint32Array(2));
      const mixed = BigInt(`0x${hex.slice(0, 14)}`) ^ ((BigInt(salt[0]) << 32n) | BigInt(salt[1]));
      return Number(mixed & ((1n << 53n) - 1n));
    } catch {
      return microsNow();
    }
  }
}

/** Uploads at every pause of the app; returns the unsubscribe. */
export function uploadAnalyticsOnPause(): () => void {
  return appLifecycle().onPause(() => {
    new FATracker().sendDataToServer().catch(() => {});
  });
}
