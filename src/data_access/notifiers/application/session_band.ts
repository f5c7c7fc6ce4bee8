// ApplicationViewModel's band of the session check and the push-token registration.
import { accepted } from '../operation';
import { DashboardBand } from './dashboard_band';
import { checkAPIStatus } from '../../api/api_utils';
import { FormBody } from '../../api/http_types';
import { isPlainObject } from '../../response_models/json_reader';
import { appPreference } from '../../../base/globals';
import { firestore } from '../../../platform/firestore';

export class SessionBand extends DashboardBand {
  /** True only when the account API accepts the reply and says `valid` is the JSON true. */
  async validateUser(): Promise<boolean> {
    try {
      const res = await this.repository.validateUser();
      return accepted(res) && (res.response.data as Record<string, unknown>).valid === true;
    } catch {
      return false;
    }
  }

  /**
   * The session as the account API judges it. Only an explicit answer ends a session: a
   * request that fails (offline, time-out) says nothing, so a start without network keeps
   * the user signed in and asks again next time. A 401 runs the session-expiry flow itself.
   */
  async sessionState(): Promise<'valid' | 'invalid' | 'unknown'> {
    try {
      const reply = (await this.repository.validateUser()).response;
      if (reply === undefined) return 'unknown';
      const body = reply.data;
      if (!isPlainObject(body)) return 'unknown';
      if (body.valid === true && checkAPIStatus(body.status)) return 'valid';
      return body.valid === false || body.valid === 'false' || body.valid === 0 ? 'invalid' : 'unknown';
    } catch {
      return 'unknown';
    }
  }

  /** Registers the push token in its three places side by side; returns at once and reports nothing. */
  updateFcmAndToken(token: string): void {
    if (token === '') return;
    const pref = appPreference();
    const form = new FormBody().field('lang', 'en').field('cookie', pref.getAuthToken()).field('fcm', token);
    const json = { firebase_token: token };
    const userDoc = ['users', pref.getUserId()];
    const data = { token };
    // each start is guarded on its own, so a failing one does not keep the next from running
    const start = (run: () => Promise<unknown>): void => {
      try {
        run().catch(() => {});
      } catch {
        // dropped, like a failed request
      }
    };
    start(() => this.repository.updateFcm(form));
    start(() => firestore().runTransaction(async (tx) => tx.set(userDoc, data)));
    start(() => this.repository.updateFirebaseToken(json));
  }
}
