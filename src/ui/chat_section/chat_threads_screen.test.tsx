/*
 * Renders the threads screen once as a trainer and once as a player, each with a fake repository
 * that answers with one kind of list. Both tests check the heading, the rows and that the other
 * role's list was not requested. The trainer flag decides the role, so it is set before rendering
 * and reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../test_support/render_screen';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { globals } from '../../base/globals';
import { fakeRepository } from '../../test_support/fake_repository';
import { storePerFile } from '../../test_support/coaching_store';
import { ChatThreadsScreen } from './chat_threads_screen';

const store = storePerFile();
/**
 * Leaving out `status` gives an undefined `updated_status`, which the screen treats as inactive.
 */
const p = (ID: string, first: string, status?: number) => ({ ID, first_name: first, last_name: 'X', display_name: first, updated_status: status });

afterEach(() => {
  globals.isTrainer = false;
});

describe('the chat threads', () => {
  it("lists a trainer's clients, active first; an inactive one cannot be opened, an active one opens the chat", async () => {
    await store.pref.setAuthToken('cookie-1');
    globals.isTrainer = true;
    // The inactive client comes first in the reply, so the expected order below can't come from
    // the reply alone.
    const { repo, calls } = fakeRepository({ getAllPlayersList: { status: 200, data: { player_info: [p('202', 'Lea', 0), p('201', 'Sam', 1)] } } });
    const r = renderScreen(<ChatThreadsScreen />, { preset: [new ApplicationViewModel(repo)] });
    expect(await screen.findByText('My Clients')).toBeTruthy();
    const rows = await screen.findAllByRole('button', { name: /Sam X|Lea X/ });
    // Name and status label are neighbouring elements, so their texts join without a space.
    expect(rows.map((b) => b.textContent)).toEqual(['Sam XActive', 'Lea XInActive']);
    expect((rows[1] as HTMLButtonElement).disabled).toBe(true);
    expect(calls.some((c) => c.method === 'getAllTrainersList')).toBe(false);
    fireEvent.click(rows[0]);
    // The threads screen is the first level, so a depth of 2 means that the chat was pushed on
    // top.
    await waitFor(() => expect(r.nav.depth).toBe(2));
  });

  it("lists a player's trainers", async () => {
    // The trainer flag is left at false here, which selects the player's side.
    await store.pref.setAuthToken('cookie-1');
    const { repo, calls } = fakeRepository({ getAllTrainersList: { status: 200, data: { trainer_info: [{ ID: '12', display_name: 'Maria Lopez' }] } } });
    renderScreen(<ChatThreadsScreen />, { preset: [new ApplicationViewModel(repo)] });
    expect(await screen.findByText('My Trainers')).toBeTruthy();
    expect(await screen.findByRole('button', { name: /Maria Lopez/ })).toBeTruthy();
    expect(calls.some((c) => c.method === 'getAllPlayersList')).toBe(false);
  });
});
