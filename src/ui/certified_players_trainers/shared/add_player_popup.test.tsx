/*
 * Renders the player-picking dialog over a fake repository and checks what a trainer sees and
 * which requests go out. A shared helper loads the players into a real ApplicationViewModel before
 * rendering, then hands back the model, the recorded calls and the close spy. The tests tick
 * players by their accessible names, press the button, wait for the message and read the recorded
 * request bodies. The template case also needs a local document store and a signed-in user,
 * because it follows the push to the players' tokens.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryFirestore } from '../../../platform/firestore/local';
import { setFirestoreForTest } from '../../../platform/firestore';
import { globals } from '../../../base/globals';
import type { HivePreference } from '../../../data_access/hive_data/hive_preference';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { fakeRepository, player } from '../../../test_support/fake_repository';
import { AddPlayerPopup, ASSIGNED, NO_PLAYERS, SELECT_USER, type AddPlayerPopupProps } from './add_player_popup';

/**
 * The list is awaited before rendering, so tests can query the rows at once. Entries in replies
 * are spread last and replace the default answer of the same method.
 */
async function open(players: unknown[], props: Partial<AddPlayerPopupProps>, replies: Record<string, unknown> = {}) {
  const { repo, calls } = fakeRepository({ getPlayerByTemplateID: { status: 'success', data: players }, ...replies });
  const vm = new ApplicationViewModel(repo);
  // The list is asked for with the same workout kind the dialog gets: both fall back to 0 when the
  // test names none.
  await vm.getPlayerByTemplateID(5, 'ctp_list_design_chk', String(props.workoutType ?? 0));
  const close = vi.fn();
  const all: AddPlayerPopupProps = { buttonText: 'Send', title: 'Drop Step', showComment: true, keepAssigned: false, targetId: 5, workoutType: 0, templateType: 1, assignLog: true, close, ...props };
  renderScreen(<AddPlayerPopup {...all} />, { preset: [vm] });
  return { vm, calls, close };
}

/**
 * Gives the first argument of each call to one method, in call order; an empty array therefore
 * proves that the method was not called.
 */
const sent = (calls: { method: string; args: unknown[] }[], method: string) => calls.filter((c) => c.method === method).map((c) => c.args[0]);

describe('the select-players dialog', () => {
  it('sends the ticked players in tick order and reports the assignment', async () => {
    const { calls, close } = await open([player(7, 'Sam', 'Carter'), player(3, 'Lea', 'Moreau')], { keepAssigned: true, workoutType: 1 });
    // With keepAssigned on, the row is drawn by CustomCheckbox and found as a button. With it off,
    // the row is a native button whose role is checkbox, so the other tests query that role.
    fireEvent.click(screen.getByRole('button', { name: 'Select Sam Carter' }));
    fireEvent.click(screen.getByRole('button', { name: 'Select Lea Moreau' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Comment' }), { target: { value: 'Twice' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText(ASSIGNED);
    const body = sent(calls, 'ctpAssignLog')[0] as Record<string, unknown>;
    // Comparing the key arrays pins the order of the keys as well as their names, which
    // toMatchObject below does not check.
    expect(Object.keys(body)).toEqual(['user_id', 'workout_type', 'message', 'template_type', 'updated_status', 'status', 'item_id']);
    expect(body).toMatchObject({ user_id: '7,3', workout_type: 1, message: 'Twice', template_type: 1, updated_status: 0, status: 1, item_id: 5 });
    expect(close).toHaveBeenCalled();
  });

  it('stops when only already-assigned players are ticked, instead of sending an empty assignment', async () => {
    // The trailing 1 marks Sam as already assigned. With keepAssigned off and kind 0 his row is
    // locked, so pressing Send without ticking Lea leaves nobody to send.
    const { calls } = await open([player(7, 'Sam', 'Carter', 1), player(3, 'Lea', 'Moreau')], { keepAssigned: false, workoutType: 0 });
    // the assigned player shows ticked and locked
    const sam = screen.getByRole('checkbox', { name: 'Select Sam Carter' });
    expect(sam.getAttribute('aria-checked')).toBe('true');
    expect((sam as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText(SELECT_USER);
    // The message alone would not show that the request was held back, so the recorded calls are
    // checked too.
    expect(sent(calls, 'ctpAssignLog')).toEqual([]);
  });

  it('leaves already-assigned players out when keep-assigned is off', async () => {
    const { calls } = await open([player(7, 'Sam', 'Carter', 1), player(3, 'Lea', 'Moreau')], { keepAssigned: false, workoutType: 0 });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Select Lea Moreau' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText(ASSIGNED);
    // Sam shows ticked but was not picked here, so the body carries '3' and not '7,3'.
    expect(sent(calls, 'ctpAssignLog')[0]).toMatchObject({ user_id: '3' });
  });

  it('tells a trainer without players so, rather than loading for ever', async () => {
    // An empty array means loaded without players. An undefined list would show the loader
    // instead, and in both cases the Send button is not drawn.
    await open([], {});
    expect(screen.getByText(NO_PLAYERS)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  });

  it('in START NEW mode only records the picks and calls back', async () => {
    const onDone = vi.fn();
    // With mode floatingButton the outcome is read from the model's startNewPlayerIds and the
    // onDone spy rather than from a request body.
    const { vm, calls } = await open([player(7, 'Sam', 'Carter')], { mode: 'floatingButton', buttonText: 'OK', onDone, showComment: false, assignLog: false });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Select Sam Carter' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onDone).toHaveBeenCalled();
    expect(vm.startNewPlayerIds).toEqual([7]);
    expect(calls.map((c) => c.method)).not.toContain('ctpAssignTemplate');
  });

  it('on a template assignment pushes only the players ticked in this dialog', async () => {
    const db = new MemoryFirestore();
    // The push looks up device tokens by player id, so both players get one: a push that wrongly
    // included Sam would then show up in the tokens.
    await db.setDoc(['users', '7'], { token: 'sam-token' });
    await db.setDoc(['users', '3'], { token: 'lea-token' });
    setFirestoreForTest(db);
    // The stub supplies three getters of the preference store, hence the cast through unknown.
    globals.appPreference = { getUserData: () => ({ user: { id: 101, username: 'coach.maria' } }), getJwtToken: () => '', getAuthToken: () => '' } as unknown as HivePreference;
    // Sam arrives ticked (he has the template); Lea is ticked here
    const { calls } = await open([player(7, 'Sam', 'Carter', 1), player(3, 'Lea', 'Moreau')], { keepAssigned: true, workoutType: 1, assignLog: false, targetId: 701 });
    fireEvent.click(screen.getByRole('button', { name: 'Select Lea Moreau' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText(ASSIGNED);
    // The assignment names both players, 7 who already had the template and 3 who is new, while
    // the push below goes to Lea's token alone.
    expect(sent(calls, 'ctpAssignTemplate')[0]).toMatchObject({ user_id: '7,3', template_id: 701 });
    // The push may be recorded after the success message appears, so the test polls for it.
    await waitFor(() => expect(sent(calls, 'sendNotification')).toHaveLength(1));
    // The template id is a number in the assignment but the string '701' in the push data.
    expect(sent(calls, 'sendNotification')[0]).toMatchObject({ tokens: ['lea-token'], data: { template_id: '701' } });
    // The store is module-wide, so it is put back for whatever runs next.
    setFirestoreForTest(undefined);
  });
});
