/*
 * Signs a user in against the demo harness, runs the device's part of a logout and reads back what
 * is left. The two cases differ only in the biometric flag of the stored record, which decides
 * whether that record survives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../test_support/demo_harness';
import { AuthViewModel } from './auth_view_model';
import { signOutStore } from './sign_out';
import { DioClient } from '../api/dio_client';

let h: Harness;

beforeEach(async () => {
  h = await startHarness();
});

afterEach(async () => {
  await h.demo.close();
});

describe('signOutStore', () => {
  it.each([
    [true, 'kept'],
    [false, 'deleted'],
  ])('with biometric sign-in %s: the record is %s and the session is gone', async (biometric, outcome) => {
    await new AuthViewModel().login('sam.player', 'Player!2024');
    // The login has already stored a record, so only its authentication flag is overwritten.
    await h.pref.setUserSecret(JSON.stringify({ ...h.pref.getUserSecret()!.toJson(), authentication: biometric }));
    // Held so that the identity check below can show a new client was made.
    const client = DioClient.current();
    await signOutStore(h.pref);
    expect([h.pref.getIsLogging(), h.pref.getAuthToken(), h.pref.getJwtToken(), h.pref.getUserName(), h.pref.getUserEmail()]).toEqual([false, '', '', '', '']);
    expect(DioClient.current()).not.toBe(client);
    expect(h.pref.getUserSecret() === undefined ? 'deleted' : 'kept').toBe(outcome);
    expect(h.secure.values.has('user_secret')).toBe(biometric);
  });
});
