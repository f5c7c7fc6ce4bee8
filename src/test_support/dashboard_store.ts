// A fresh local store for a dashboard test, signed in or not.
import { HivePreference } from '../data_access/hive_data/hive_preference';
import { MemorySecureStorage } from '../platform/secure_storage/memory';
import { globals } from '../base/globals';

/**
 * Numbers the databases, `dash-test-1`, `dash-test-2` and so on, so no call reopens an earlier
 * one's data.
 */
let n = 0;

/**
 * The new store also becomes `globals.appPreference`, replacing whatever was there. Signed in
 * without a user, it holds id `201` and name `sam.player`.
 */
export async function openTestStore(o: { signedIn: boolean; user?: Record<string, unknown> }): Promise<{ pref: HivePreference; secure: MemorySecureStorage }> {
  const secure = new MemorySecureStorage();
  const pref = await HivePreference.getInstance(secure, { database: `dash-test-${++n}` });
  globals.appPreference = pref;
  if (o.signedIn) {
    await pref.setIsLogging(true);
    await pref.setAuthToken('cookie');
    await pref.setJwtToken('jwt');
    await pref.setUserId(String(o.user?.id ?? 201));
    await pref.setUserName(String(o.user?.username ?? 'sam.player'));
  }
  // Written even when not signed in, so a test can have user data without a session.
  if (o.user !== undefined) await pref.setUserData(JSON.stringify({ user: o.user }));
  return { pref, secure };
}
