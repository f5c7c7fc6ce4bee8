/*
 * Drives the demo's account chooser through the DOM, with a harness started before each test. A
 * sign-in promise stays pending while its dialog is open, so the test starts the sign-in, clicks a
 * button and only then awaits the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { startHarness, type Harness } from '../../test_support/demo_harness';
import { LocalFirebaseAuth, chooseDemoIdentity, demoIdentityIssuer } from './local';

let h: Harness;
beforeEach(async () => {
  h = await startHarness();
});
afterEach(async () => {
  await h.demo.close();
});

describe("the browser's account chooser of the demo build", () => {
  it('offers the provider’s identities; the picked one comes back, a cancel gives none', async () => {
    const auth = new LocalFirebaseAuth(demoIdentityIssuer);
    auth.google = () => chooseDemoIdentity('google.com');

    // Not awaited yet: the promise settles after a click, so awaiting it here would hang.
    const picked = auth.signInWithGoogle();
    const chooser = within(await screen.findByRole('dialog', { name: 'Choose an account' }));
    fireEvent.click(chooser.getByRole('button', { name: /Gia Social/ }));
    const r = (await picked)!;
    expect(r.additionalUserInfo?.profile).toMatchObject({ email: 'gia.social@example.com', name: 'Gia Social' });
    // Proves that the issuer's token replaced the scripted one that `localIdentity` puts in.
    expect(h.demo.state.identityVerified(r.credential!.idToken!, 'google.com', 'gia.social@example.com')).toBe(true);
    expect(screen.queryByRole('dialog', { name: 'Choose an account' })).toBeNull();

    const cancelled = auth.signInWithGoogle();
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Choose an account' })).getByRole('button', { name: 'Cancel' }));
    // Cancelling resolves with undefined instead of rejecting, and the dialog must leave the page
    // here too.
    expect(await cancelled).toBeUndefined();
    expect(screen.queryByRole('dialog', { name: 'Choose an account' })).toBeNull();
  });
});
