// The demo build's push messages: the demo relay sends them over a stream that the app keeps
// open while a session is signed in, as the push service does on a device.
import { LocalPushMessages } from './local';
import type { PushMessage } from './port';
import { sseEvents } from '../firestore/document_service';

const RETRY_MS = 3000;

export class DemoStreamPushMessages extends LocalPushMessages {
  private started = false;
  /** What arrived, newest last: the demo's checks read it. */
  readonly arrived: PushMessage[] = [];

  constructor(
    private readonly root: string,
    private readonly bearer: () => string,
  ) {
    super();
  }

  /** Opens the stream once; while nobody is signed in it waits and tries again. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loop();
  }

  private async loop(): Promise<void> {
    for (;;) {
      const token = this.bearer();
      if (token !== '') {
        try {
          const res = await fetch(`${this.root.replace(/\/$/, '')}/demo-push/stream`, { headers: { Authorization: `Bearer ${token}` } });
          if (res.ok && res.body !== null) {
            for await (const text of sseEvents(res.body)) {
              if (this.bearer() !== token) break;
              const m = JSON.parse(text) as PushMessage;
              this.arrived.push(m);
              this.emitMessage(m);
            }
          }
        } catch {
          // the stream dropped: open it again
        }
      }
      await new Promise((ok) => setTimeout(ok, RETRY_MS));
    }
  }
}
