// Signing in and out in tests: a demo session written to the store the way a sign-in leaves it,
// or a real password sign-in through the view model.
import { expect } from 'vitest';
import type { Harness } from './demo_harness';
import { AuthViewModel } from '../data_access/notifiers/auth_view_model';
import { LoginResponse } from '../data_access/response_models/login_response';

export interface SignedIn {
  id: number;
  username: string;
  cookie: string;
  jwt: string;
}

/** Opens a demo session for a demo user (by id or user name) and stores it as the signed-in one. */
export async function signIn(h: Harness, who: number | string): Promise<SignedIn> {
  const user = typeof who === 'number' ? h.demo.state.userById(who) : h.demo.state.users.find((u) => u.username === who);
  if (user === undefined) throw new Error(`no demo user ${who}`);
  const s = h.demo.state.openSession(user);
  await h.pref.setIsLogging(true);
  await h.pref.setAuthToken(s.cookie);
  await h.pref.setJwtToken(s.jwt);
  await h.pref.setUserId(String(user.id));
  await h.pref.setUserName(user.username);
  return { id: user.id, username: user.username, cookie: s.cookie, jwt: s.jwt };
}

/** The session values of a guest. */
export async function signOut(h: Harness): Promise<void> {
  await h.pref.setIsLogging(false);
  await h.pref.setAuthToken('');
  await h.pref.setJwtToken('');
  await h.pref.setUserId('0');
}

/** A password sign-in through the sign-in view model, as the sign-in sheet does it. */
export async function signInWithPassword(auth: AuthViewModel, name = 'sam.player', pass = 'Player!2024'): Promise<LoginResponse> {
  const r = await auth.login(name, pass);
  expect(r).toBeInstanceOf(LoginResponse);
  return r as LoginResponse;
}
