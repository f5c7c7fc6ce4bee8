/*
 * Checks how a workout note is sent, from the typed text to the content API, the Firestore write
 * and the push to the other party. Each test opens the thread as trainer 12 or player 67, with the
 * API reply chosen up front, and then reads the recorded repository calls. The three cases are an
 * accepted note, a refused one and a blank one. Global state and the store are replaced for each
 * test, so they are put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryFirestore } from '../../../platform/firestore/local';
import { setFirestoreForTest } from '../../../platform/firestore';
import { globals } from '../../../base/globals';
import type { HivePreference } from '../../../data_access/hive_data/hive_preference';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { fakeRepository } from '../../../test_support/fake_repository';
import { WorkoutLogMessage } from './notes_thread';
import { takeSent } from '../../../data_access/repositories/documents/notes_room';

/**
 * The same trainer, player and item that open renders. The ids have to agree, or takeSent would
 * ask about another thread.
 */
const thread = { trainerId: 12, userId: 67, itemId: '345' };

/**
 * Renders the thread as one of its two parties, with reply as the API's answer to a sent note.
 * Both users get a token in the store, so a push to the wrong party would show in the tokens.
 */
async function open(reply: unknown, opts: { trainer: boolean }) {
  const db = new MemoryFirestore();
  await db.setDoc(['users', '67'], { token: 'sam-token' });
  await db.setDoc(['users', '12'], { token: 'maria-token' });
  // The store, the role and the preferences are set before rendering, so the component finds them
  // from its first render.
  setFirestoreForTest(db);
  globals.isTrainer = opts.trainer;
  const own = opts.trainer ? { id: 12, username: 'coach.maria', displayname: 'Maria' } : { id: 67, username: 'sam.player', displayname: 'Sam' };
  globals.appPreference = { getUserData: () => ({ user: own }), getJwtToken: () => '', getAuthToken: () => '' } as unknown as HivePreference;
  const { repo, calls } = fakeRepository({ sendWorkoutNoteMsg: reply });
  const vm = new ApplicationViewModel(repo);
  renderScreen(<WorkoutLogMessage itemName="Jockey Stance" ownUserId={String(own.id)} onClose={() => {}} itemId="345" workoutType="1" trainerId={12} userId={67} roomId={2} />, { preset: [vm] });
  return { db, calls };
}

/**
 * Keeps the first argument of each matching call, in call order. An empty array means the method
 * was not called.
 */
const sent = (calls: { method: string; args: unknown[] }[], method: string) => calls.filter((c) => c.method === method).map((c) => c.args[0]);

afterEach(() => {
  setFirestoreForTest(undefined);
  globals.isTrainer = false;
  // The result is dropped on purpose: the call is made so that a mark left by a sent note does not
  // reach the next test.
  takeSent(thread);
});

describe('the notes thread', () => {
  it('sends to the content API, then writes the note and pushes it to the other party', async () => {
    const { calls } = await open({ status: 'success' }, { trainer: true });
    const field = screen.getByRole('textbox', { name: 'Comment' });
    fireEvent.change(field, { target: { value: ' Knees bent ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The default normalizer trims the text, so the identity function is needed to match the outer
    // spaces.
    await screen.findByText(' Knees bent ', { normalizer: (t) => t });
    // The message goes out untrimmed, and the item id and workout type, given as the strings "345"
    // and "1", are sent as numbers.
    expect(sent(calls, 'sendWorkoutNoteMsg')).toEqual([
      { user_id: 67, trainer_id: 12, room_id: 2, item_id: 345, workout_type: 1, message: ' Knees bent ', display_name: 'Maria' },
    ]);
    // The push may come after the note is on screen, hence the wait. It goes to the token of
    // player 67, while player_id carries 12, the id of the trainer who wrote the note.
    await waitFor(() => expect(sent(calls, 'sendNotification')).toHaveLength(1));
    expect(sent(calls, 'sendNotification')[0]).toMatchObject({ tokens: ['sam-token'], data: { player_id: '12', item_id: '345' } });
    await waitFor(() => expect((field as HTMLInputElement).value).toBe(''));
    expect(takeSent(thread)).toBe(true);
  });

  it('keeps a refused note in the field, unwritten and unpushed', async () => {
    const { calls, db } = await open({ status: 'fail', message: 'A note can hold at most 500 characters.' }, { trainer: false });
    // The spy is set before the tap, so a write made by the send would be recorded.
    const write = vi.spyOn(db, 'runTransaction');
    const field = screen.getByRole('textbox', { name: 'Comment' });
    fireEvent.change(field, { target: { value: 'Too long' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('A note can hold at most 500 characters.');
    // user_id names the other party: a note from player 67 carries 12, whereas the trainer's note
    // above carries 67.
    expect(sent(calls, 'sendWorkoutNoteMsg')[0]).toMatchObject({ user_id: 12, message: 'Too long' });
    expect((field as HTMLInputElement).value).toBe('Too long');
    // The refusal is already on screen here, so the checks run after the API's answer was handled.
    expect(write).not.toHaveBeenCalled();
    expect(sent(calls, 'sendNotification')).toEqual([]);
  });

  it('asks for a comment instead of sending a blank one', async () => {
    const { calls } = await open({ status: 'success' }, { trainer: false });
    // Three spaces are not an empty string, so this covers text that is blank only once trimmed.
    fireEvent.change(screen.getByRole('textbox', { name: 'Comment' }), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('Please enter some comment.');
    expect(sent(calls, 'sendWorkoutNoteMsg')).toEqual([]);
    // A blank comment must not mark the thread as having a sent note, unlike the accepted one in
    // the first test.
    expect(takeSent(thread)).toBe(false);
  });
});
