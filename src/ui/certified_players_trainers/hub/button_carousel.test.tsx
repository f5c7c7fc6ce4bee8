/*
 * Drives the trainer's header through its two add-player forms as a user would, by labels and
 * buttons. A fake repository stands behind the view model and records its calls. The tests check
 * both the message on screen and whether a request went out, since invalid input must be stopped
 * before the repository.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { globals } from '../../../base/globals';
import { AppLocalizations } from '../../../utils/app_localizations';
import { fakeRepository } from '../../../test_support/fake_repository';
import { storePerFile } from '../../../test_support/coaching_store';
import { ButtonCarousel, NEED_FULL_LOGIN, NEED_LOGIN } from './button_carousel';

storePerFile();

function trainerHeader() {
  // Set before rendering, because ButtonCarousel picks the trainer's or the player's header as it
  // renders.
  globals.isTrainer = true;
  // The canned msg is the very text the linking test later waits for on screen.
  const { repo, calls } = fakeRepository({ callApiCheckPlayer: { status: 200, msg: 'Noah is now one of your players.' } });
  renderScreen(<ButtonCarousel />, { preset: [new ApplicationViewModel(repo)] });
  return calls;
}

async function choose(label: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Add Player' }));
  // The search is limited to the dialog, since the header behind it has an "Add Player" button of
  // its own.
  fireEvent.click(within(await screen.findByRole('dialog', { name: 'Add Player' })).getByRole('button', { name: label }));
}

describe('the trainer’s add-player forms', () => {
  it('keeps only small letters in the names and only digits in the phone, and stops at the first invalid field', async () => {
    const calls = trainerHeader();
    await choose('Add New Player');
    const form = await screen.findByRole('form', { name: 'New player' });
    const field = (name: string) => within(form).getByLabelText(name) as HTMLInputElement;
    fireEvent.change(field('First Name'), { target: { value: 'Mia' } });
    // The capital is dropped, not turned into a small letter, so "Mia" leaves "ia".
    expect(field('First Name').value).toBe('ia');
    fireEvent.change(field('Phone'), { target: { value: '+49 170-555' } });
    expect(field('Phone').value).toBe('49170555');
    fireEvent.change(field('Last Name'), { target: { value: 'kovac' } });
    fireEvent.change(field('User Name'), { target: { value: 'mia' } });
    fireEvent.change(field('Email'), { target: { value: 'mia@example.com' } });
    // Five characters is the one invalid entry; the other fields are filled acceptably so that the
    // password message is the one to appear.
    fireEvent.change(field('Password'), { target: { value: '12345' } });
    fireEvent.click(within(form).getByRole('button', { name: 'Create Account' }));
    await screen.findByText(AppLocalizations.of().translate('password_invalid')!);
    // The refusal happens on the client: no create request was recorded.
    expect(calls.filter((c) => c.method === 'callApiCreatePlayer')).toEqual([]);
  });

  it('asks for a full user name before linking an existing player, then links', async () => {
    const calls = trainerHeader();
    await choose('Add Existing Player');
    const form = await screen.findByRole('form', { name: 'Existing player' });
    const login = within(form).getByLabelText('User Name /Email');
    // Three spaces count as no entry at all, while "no" is an entry that is too short, so each
    // gets its own message.
    for (const [typed, message] of [
      ['   ', NEED_LOGIN],
      ['no', NEED_FULL_LOGIN],
    ]) {
      fireEvent.change(login, { target: { value: typed } });
      fireEvent.click(within(form).getByRole('button', { name: 'Add Player' }));
      await screen.findByText(message);
      fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
      // Waits for the message to go before the next round, or two dialogs could be up at once and
      // "Okay" would be ambiguous.
      await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    }
    fireEvent.change(login, { target: { value: ' noah.player ' } });
    fireEvent.click(within(form).getByRole('button', { name: 'Add Player' }));
    await screen.findByText('Noah is now one of your players.');
    // One call after three taps: the two refused entries never reached the repository, and the
    // name typed with spaces around it did.
    expect(calls.filter((c) => c.method === 'callApiCheckPlayer')).toHaveLength(1);
  });
});
