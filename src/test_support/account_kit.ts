// Shared by the sign-in and account screen tests: the English table, the local twins of
// the sign-in platforms, and reading what the demo received.
import { configure, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import en from '../../lang/en.json';
import { AppLocalizations, supportedLocales } from '../utils/app_localizations';
import { LocalFirebaseAuth, demoIdentityIssuer } from '../platform/firebase_auth/local';
import { setFirebaseAuthForTest } from '../platform/firebase_auth';
import { LocalBiometrics } from '../platform/biometrics/local';
import { setBiometricsForTest } from '../platform/biometrics';
import { LocalShare } from '../platform/share/local';
import { setShareForTest } from '../platform/share';
import type { Harness } from './demo_harness';

// These screens wait on a real demo over HTTP; under a full parallel run that takes longer.
configure({ asyncUtilTimeout: 10000 });

export function useEnglish(): void {
  AppLocalizations.setForTest(AppLocalizations.fromJson(supportedLocales[0], en));
}

export function accountTwins() {
  // the demo takes only tokens its identity provider issued
  const firebase = new LocalFirebaseAuth(demoIdentityIssuer);
  const bio = new LocalBiometrics();
  const share = new LocalShare();
  setFirebaseAuthForTest(firebase);
  setBiometricsForTest(bio);
  setShareForTest(share);
  return { firebase, bio, share };
}

/** What the demo recorded under a kind, in order. */
export function received<T = Record<string, unknown>>(h: Harness, kind: string): T[] {
  return (h.demo.state.received.get(kind) ?? []) as T[];
}

/** The message dialog headed `title`; its text is checked and its "Okay" pressed. */
export async function answerDialog(title: string, text?: string | RegExp): Promise<void> {
  const d = await screen.findByRole('dialog', { name: title });
  if (text !== undefined) expect(d.textContent ?? '').toMatch(text);
  within(d).getByRole('button', { name: 'Okay' }).click();
  await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
}
