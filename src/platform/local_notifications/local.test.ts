import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalNotificationsLocal } from './local';
import { CHANNEL } from '../../ui/dashboard/local_push_notification';

/** The browser's notifications as a page sees them: a permission, a prompt and the shown ones. */
function browserNotifications(permission: NotificationPermission) {
  const shown: Array<EventTarget & { title: string; closed: boolean }> = [];
  const prompt = vi.fn(async () => {
    state.permission = 'granted';
    return 'granted' as const;
  });
  const state = { permission };
  class FakeNotification extends EventTarget {
    closed = false;
    constructor(readonly title: string) {
      super();
      shown.push(this);
    }
    close() {
      this.closed = true;
    }
    static get permission() {
      return state.permission;
    }
    static requestPermission = prompt;
  }
  vi.stubGlobal('Notification', FakeNotification);
  return { shown, prompt };
}

afterEach(() => vi.unstubAllGlobals());

const note = { id: 7, channel: CHANNEL, title: 'coach.maria has sent you a message.', body: 'Warm up first', subText: '', style: { kind: 'bigText' as const }, payload: '{"type":"chat","player_id":"101"}' };

describe('notifications in the browser', () => {
  it.each([
    ['asks once when nobody has decided', 'default', 1],
    ['keeps a decision already made', 'denied', 0],
  ] as const)('%s', async (_n, permission, prompts) => {
    const b = browserNotifications(permission);
    await new LocalNotificationsLocal().requestPermission();
    expect(b.prompt).toHaveBeenCalledTimes(prompts);
  });

  it('hands a tapped notification its data and closes it', async () => {
    const b = browserNotifications('granted');
    const service = new LocalNotificationsLocal();
    const taps: string[] = [];
    service.onTap((p) => taps.push(p));
    await service.show(note);
    b.shown[0].dispatchEvent(new Event('click'));
    expect(taps).toEqual([note.payload]);
    expect(b.shown[0].closed).toBe(true);
  });
});
