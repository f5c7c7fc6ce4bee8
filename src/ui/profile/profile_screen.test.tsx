/*
 * Drives the mounted profile screen against the demo back end and checks three things: what the
 * user sees, what was sent to profile_upload and what the stored preferences hold afterwards. The
 * setup gives one demo account a known e-mail, country, state and address and then signs it in,
 * which lets openProfile treat the name California as the sign that loading has finished. Edits go
 * through the same buttons and dialogs that a user taps. The refused save instead presets a view
 * model whose repository gives a fixed answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../test_support/render_screen';
import { demoPerFile, signIn } from '../../test_support/library_kit';
import { accountTwins, answerDialog, received, useEnglish } from '../../test_support/account_kit';
import { overrideSettings } from '../../config';
import { Session } from '../../utils/session';
import { ProfileScreen } from './profile_screen';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { ApplicationRepository } from '../../data_access/repositories/application_repository';
import { ApiResponse } from '../../data_access/api/api_response';

const demo = demoPerFile();
const PIA = 50006;

beforeEach(async () => {
  useEnglish();
  accountTwins();
  const u = demo.h.demo.state.userById(PIA)!;
  // The account holds codes, US and CA, while the tests look for United States and California, so
  // they also prove that the screen turns codes into names.
  Object.assign(u, { email: 'pia@demo.tovarin.invalid', country: 'US', state: 'CA', address: '1 Market Street' });
  await signIn(demo.h, PIA);
});

/**
 * Looks an input up by its accessible name and throws when it is absent, so tests for a missing
 * row use queryByRole instead.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

async function openProfile(preset: ApplicationViewModel[] = []) {
  const r = renderScreen(<ProfileScreen />, { preset });
  await screen.findByRole('textbox', { name: 'FirstName' });
  // The state's name comes last, after the countries, the account and that country's states.
  // Waiting for it keeps a late answer from overwriting what a test does next.
  await screen.findByRole('button', { name: 'State: California' });
  return r;
}

type Saved = { billing_state?: string; user_email?: string; fields: string[] };

describe('the profile screen', () => {
  it('loads the account, its country and state, in view mode', async () => {
    await openProfile();
    expect(field('FirstName').value).toBe('Pia');
    expect(field('FirstName').disabled).toBe(true);
    expect(screen.getByRole('button', { name: 'Country: United States' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // players have no bio row
    expect(screen.queryByRole('textbox', { name: 'User Bio' })).toBeNull();
  });

  it('a country without states takes a typed state, and the save sends it with the e-mail unchanged', async () => {
    // This stored record differs from the server's account, so the end of the test can tell which
    // parts are replaced (lastname, country) and which are kept (username, user_pass_custom).
    await demo.h.pref.setUserData(JSON.stringify({ status: 200, user: { id: PIA, username: 'pia.player', lastname: 'Rossi', user_pass_custom: 'Player!2024' } }));
    const r = await openProfile();
    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    fireEvent.click(screen.getByRole('button', { name: 'Country: United States' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Iceland' }));
    // Iceland has no states here, so once its list arrives the State button gives way to a text
    // box. The wait covers that fetch.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'State' })).toBeTruthy());
    // Choosing a country clears the typed state, so the old CA must not show up in the new box.
    expect(field('State').value).toBe('');
    fireEvent.change(field('State'), { target: { value: 'Reykjavik' } });
    fireEvent.change(field('LastName'), { target: { value: 'Rossi-Berg' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await answerDialog('Success', 'Profile Updated Successfully');
    // the dashboard as the only route (its page's code loads first)
    await waitFor(() => expect([r.nav.pushed.length, r.nav.depth]).toEqual([1, 1]), { timeout: 15000 });
    // Takes the newest upload, in case several were received.
    const saved = received<Saved & { username: string }>(demo.h, 'profile_upload').at(-1)!;
    expect(saved.billing_state).toBe('Reykjavik');
    expect(saved.user_email).toBe('pia@demo.tovarin.invalid');
    const u = demo.h.demo.state.userById(PIA)!;
    expect([u.country, u.state, u.last_name]).toEqual(['IS', 'Reykjavik', 'Rossi-Berg']);
    // the stored user name stays the login name
    expect(demo.h.pref.getUserName()).toBe('pia.player');
    // the stored record follows the saved account, for the screens that start from it; the store password stays
    const stored = demo.h.pref.getUserData().user;
    expect([stored?.lastname, stored?.country, stored?.user_pass_custom]).toEqual(['Rossi-Berg', 'IS', 'Player!2024']);
  });

  it('hides a stand-in e-mail but sends it back as it is', async () => {
    overrideSettings({ placeholderEmailDomain: 'noemail.tovarin.invalid' });
    // The address lies in the domain set above, so the screen shows an empty field while the save
    // must still send the full address.
    demo.h.demo.state.userById(PIA)!.email = 'pia.50006@noemail.tovarin.invalid';
    await openProfile();
    expect(field('E-mail').value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await answerDialog('Success');
    expect(received<Saved>(demo.h, 'profile_upload').at(-1)?.user_email).toBe('pia.50006@noemail.tovarin.invalid');
  });

  it('shows the bio row as soon as the session turns trainer, and hides it when it turns back', async () => {
    await openProfile();
    expect(screen.queryByRole('textbox', { name: 'User Bio' })).toBeNull();
    // The update happens outside React, so act is needed for the redraw to be done before the next
    // line looks for the row.
    act(() => Session.instance().update({ isTrainer: true }));
    expect(screen.getByRole('textbox', { name: 'User Bio' })).toBeTruthy();
    act(() => Session.instance().update({ isTrainer: false }));
    expect(screen.queryByRole('textbox', { name: 'User Bio' })).toBeNull();
  });

  it('pickers do nothing in view mode; a trainer sees the bio', async () => {
    // Set before the screen is drawn, so the load itself already runs as a trainer, unlike the
    // test above that switches roles later.
    Session.instance().update({ isTrainer: true });
    await openProfile();
    expect((screen.getByRole('button', { name: 'Country: United States' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByRole('textbox', { name: 'User Bio' })).toBeTruthy();
  });

  it('a refused save shows its text, stays in edit mode with the typed values and keeps the stored name', async () => {
    const repository = new ApplicationRepository();
    // The transport succeeds with 200 while the body carries status 402, so this covers a refusal
    // by the server's own answer rather than a failed connection.
    repository.editUserData = async () => ApiResponse.ok({ status: 200, statusText: 'OK', data: { status: 402, error: 'The profile could not be saved.' }, headers: {}, url: 'refused' });
    await openProfile([new ApplicationViewModel(repository)]);
    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    fireEvent.change(field('FirstName'), { target: { value: 'Piera' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await answerDialog('Error', 'The profile could not be saved.');
    expect(field('FirstName').value).toBe('Piera');
    expect(field('FirstName').disabled).toBe(false);
    // The typed name must not reach the preferences unless the server has accepted it.
    expect(demo.h.pref.getUserName()).not.toBe('Piera Rossi');
  });
});
