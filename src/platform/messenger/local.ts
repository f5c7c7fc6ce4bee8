/*
 * Stands in for the messenger by logging each call and keeping its effect in public fields, where
 * it can be read back. The log gets the method name and, for initialize, the workspace id.
 */
import { sharedCallLog, type CallLog } from '../call_log';
import type { MessengerKeys, MessengerPort, MessengerUser } from './port';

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

  /** The identified user; none after a logout. */
  user: MessengerUser | undefined;
  presented = 0;

  async loginIdentifiedUser(email: string): Promise<void> {
    this.log.record('messenger.loginIdentifiedUser');
    // Only the e-mail is known here, so the other fields are blank and an earlier user's details
    // are dropped until updateUser supplies new ones.
    this.user = { email, name: '', phone: '', userId: '' };
  }

  async updateUser(user: MessengerUser): Promise<void> {
    this.log.record('messenger.updateUser');
    // A copy, so later changes to the caller's object do not reach the stored user.
    this.user = { ...user };
  }

  async logout(): Promise<void> {
    this.log.record('messenger.logout');
    this.user = undefined;
  }

  async present(): Promise<void> {
    this.log.record('messenger.present');
    this.presented++;
  }
}
