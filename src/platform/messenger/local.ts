import { sharedCallLog, type CallLog } from '../call_log';
import type { MessengerKeys, MessengerPort } from './port';

export class LocalMessenger implements MessengerPort {
  keys: MessengerKeys | undefined;
  /** Every token handed over, in order (kept here, not in the call log). */
  readonly pushTokens: string[] = [];

  constructor(private readonly log: CallLog = sharedCallLog) {}

  async initialize(keys: MessengerKeys): Promise<void> {
    this.log.record('messenger.initialize', keys.workspaceId);
    this.keys = keys;
  }

  async setPushToken(token: string): Promise<void> {
    this.log.record('messenger.setPushToken');
    this.pushTokens.push(token);
  }

  async logout(): Promise<void> {
    this.log.record('messenger.logout');
  }
}
