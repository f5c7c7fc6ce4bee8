/*
 * Renders the logs screen against a fake repository with canned replies and checks what a trainer
 * and a player get to see, and what a delete sends. Each test calls `show`, which sets the shared
 * globals, mounts the screen and returns the recorded repository calls. The translations must be
 * loaded before the first render, because the dialog buttons are found by their translated labels.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { AppLocalizations } from '../../../utils/app_localizations';
import { globals } from '../../../base/globals';
import type { HivePreference } from '../../../data_access/hive_data/hive_preference';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { fakeRepository } from '../../../test_support/fake_repository';
import { NewHistoryWorkOutLog, NO_LOGS } from './workout_logs_screen';

/**
 * `id` and `item_id` differ on purpose of the checks: the delete test expects 9, the log entry's
 * `id`, and would fail if 5005 were sent.
 */
const item = { id: 9, item_id: 5005, item_name: 'Jockey Stance', workout_type: 1, room_id: 2, trainer_id: 101, user_id: 201, video_url: '/v.mp4', demonstration_url: 'NULL' };
const trainer = (id: number, first: string, days: unknown[]) => ({ id, first_name: first, last_name: 'Coach', trainer_workout: days });

/**
 * The globals are set before rendering because the hook reads the user and the trainer flag while
 * it renders. The preference stub has just the three getters, hence the cast.
 */
function show(data: unknown[], opts: { playerId?: string; ownId: number; isTrainer: boolean }) {
  globals.isTrainer = opts.isTrainer;
  globals.appPreference = { getUserData: () => ({ user: { id: opts.ownId, member_only: 0 } }), getJwtToken: () => '', getAuthToken: () => '' } as unknown as HivePreference;
  const { repo, calls } = fakeRepository({ getWorkoutLog: { status: 'success', data }, deleteWorkoutNote: { status: 'success', msg: 'Workout log removed.' } });
  renderScreen(
    // jsdom lays nothing out: the list is told its sizes
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 60 }}>
      <NewHistoryWorkOutLog playerId={opts.playerId} />
    </VirtuosoMockContext.Provider>, { preset: [new ApplicationViewModel(repo)] });
  return calls;
}

/**
 * Gives one argument list per call of the method, in call order, so a comparison checks the number
 * of calls too.
 */
const sent = (calls: { method: string; args: unknown[] }[], method: string) => calls.filter((c) => c.method === method).map((c) => c.args);

beforeAll(async () => {
  await AppLocalizations.loadFor({ languageCode: 'en' });
});

// The flag lives in a shared global; left set, it would carry over into the next test.
afterEach(() => {
  globals.isTrainer = false;
});

describe('the workout logs', () => {
  // The entry belongs to trainer 36001 and the signed-in trainer is 101, so the message appears
  // although the entry has a day with an item.
  it('tells a trainer who is not among the entries that none are his', async () => {
    show([trainer(36001, 'Ben', [{ date_created: '2024-05-20', item_data: [item] }])], { playerId: '201', ownId: 101, isTrainer: true });
    await screen.findByText(NO_LOGS);
  });

  // Without a player id and with a single entry the screen takes the branch that has no tabs.
  it('gives one trainer a plain day list, and a player no delete control', async () => {
    show([trainer(101, 'Maria', [{ date_created: '2024-05-07', item_data: [item] }])], { ownId: 201, isTrainer: false });
    fireEvent.click(await screen.findByRole('button', { name: /2024-05-07/ }));
    await screen.findByRole('button', { name: 'Play Jockey Stance' });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete Jockey Stance' })).toBeNull();
  });

  it('deletes for the trainer with the player id read as a number, 0 when it is not one', async () => {
    const calls = show([trainer(101, 'Maria', [{ date_created: '2024-05-07', item_data: [item] }])], { playerId: 'abc', ownId: 101, isTrainer: true });
    // A day's items are rendered only while it is open, so the delete button can't be found before
    // this click.
    fireEvent.click(await screen.findByRole('button', { name: /2024-05-07/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete Jockey Stance' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await screen.findByText('Workout log removed.');
    expect(sent(calls, 'deleteWorkoutNote')).toEqual([[{ workout_id: 9, player_id: 0 }]]);
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    // One fetch comes from opening the screen and one from confirming the message; both pass the
    // id on as the text 'abc', unlike the delete call.
    await waitFor(() => expect(sent(calls, 'getWorkoutLog')).toEqual([['abc'], ['abc']]));
  });
});
