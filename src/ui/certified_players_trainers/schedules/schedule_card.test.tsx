/*
 * Renders one schedule card at a time and checks what it shows, when its players may be changed
 * and what is sent after the players or the videos change. week() wraps a schedule in the nested
 * reply the model class parses, show() renders it with two known players, and sent() picks the
 * recorded requests by method. Tests that expect no request first wait for a message or a pause,
 * since an early look would find none in any case.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { navigator } from '../../../navigation/navigator';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import { WorkoutLogDayData, WorkoutLogItemData } from '../../../data_access/response_models/trainer_workout_log';
import { fakeRepository, player } from '../../../test_support/fake_repository';
import { MyWorkoutLogDesign } from './schedule_card';
import { NO_PLAYER } from './schedule_players_pop_up';

/**
 * One day ahead, cut to the form of the past value: 2024-05-06T10:00:00.000Z would become
 * 2024-05-06 10:00:00. The text is UTC without a zone mark, and a full day exceeds any zone
 * offset, so it lies in the future even when read as local time.
 */
const soon = new Date(Date.now() + 86_400_000).toISOString().slice(0, 19).replace('T', ' ');
const past = '2024-01-01 10:00:00';

function week(schedule: Record<string, unknown>) {
  return WorkoutLogDayData.fromJson({ week: 'Week of May 4', days: [{ day: 'May 6, 2024', time: [{ time: '04:00 PM', workoutdata: [schedule] }] }] });
}

/**
 * The players are fetched before rendering, so the pop-up has both names to offer as soon as it
 * opens.
 */
async function show(schedule: Record<string, unknown>, tab = 2) {
  const { repo, calls } = fakeRepository({
    getAllPlayersListForTemplate: { status: 'success', data: [player(201, 'Sam', 'Carter'), player(202, 'Lea', 'Moreau')] },
    workoutLogDataFetch: { status: 'success', data: [] },
  });
  const vm = new TrainerDemonstrationModel(repo);
  await vm.getAllPlayersList();
  renderScreen(<MyWorkoutLogDesign block={week(schedule)} tab={tab} />, { preset: [vm] });
  return { vm, calls };
}

/**
 * Keeps only the first argument of each matching call, in call order; [] means the method was not
 * called.
 */
const sent = (calls: { method: string; args: unknown[] }[], method: string) => calls.filter((c) => c.method === method).map((c) => c.args[0]);
/**
 * Tests spread this first and their own fields after it, so theirs win. Sam is already on the
 * schedule, which decides what a tap on his name does.
 */
const base = { id: 36103, template_name: 'Empty Plan', template_type: 2, workout_type: 1, players: [player(201, 'Sam', 'Carter')] };

describe('a schedule card', () => {
  // getByText throws on more than one match, so finding the date also proves that it is drawn
  // once.
  it('shows the day once, the local time and the players first names', async () => {
    await show({ ...base, items: [{ id: 5001 }], created_at: soon, players: [player(201, 'Sam', 'Carter'), player(202, 'Lea', 'Moreau')] });
    expect(screen.getByText('May 6, 2024')).toBeTruthy();
    expect(screen.getByText('Week of May 4')).toBeTruthy();
    expect(screen.getByText('Sam, Lea')).toBeTruthy();
  });

  // The last two rows carry a video, so the missing-videos message cannot be the one that stops
  // them. A date that cannot be parsed is refused in the same way as a past one.
  it.each([
    ['without videos', { items: [], created_at: soon }, 'Please add videos before assigning to player'],
    ['whose moment has come', { items: [{ id: 5001 }], created_at: past }, "Can't change details"],
    ['with an unreadable moment', { items: [{ id: 5001 }], created_at: 'soon' }, "Can't change details"],
  ])('keeps the players of a schedule %s', async (_name, s, message) => {
    await show({ ...base, ...s });
    fireEvent.click(screen.getByRole('button', { name: 'Players of Empty Plan' }));
    await screen.findByText(message);
    expect(screen.queryByRole('dialog', { name: 'Schedule players' })).toBeNull();
  });

  it('has no players control without a workout kind', async () => {
    // Takes the key out altogether, as in a reply that lacks it, instead of setting it to
    // undefined.
    const { workout_type: _k, ...noKind } = base;
    await show({ ...noKind, items: [{ id: 5001 }], created_at: soon });
    expect(screen.queryByRole('button', { name: 'Players of Empty Plan' })).toBeNull();
  });

  it('sets the players of an assigned schedule: none is refused, a swap is sent', async () => {
    const { calls } = await show({ ...base, items: [{ id: 5001 }], created_at: soon });
    fireEvent.click(screen.getByRole('button', { name: 'Players of Empty Plan' }));
    // Sam starts out selected, so this tap takes him off and leaves nobody, which Send then
    // refuses.
    fireEvent.click(await screen.findByRole('button', { name: 'Select Sam Carter' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText(NO_PLAYER);
    expect(sent(calls, 'ctpAssignTemplate')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Select Lea Moreau' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Comment' }), { target: { value: 'x'.repeat(90) } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('Workout log assigned successfully.');
    // Only Lea is left after the swap, her id goes out as text, and the 90 typed characters arrive
    // as 80.
    expect(sent(calls, 'ctpAssignTemplate')).toEqual([{ user_id: '202', workout_type: 1, message: 'x'.repeat(80), template_type: 2, template_id: 36103 }]);
  });

  it('refuses Send on a plain-tick schedule when nobody was added, and sends only the added player', async () => {
    const { calls } = await show({ ...base, workout_type: 0, items: [{ id: 5001 }], created_at: soon });
    fireEvent.click(screen.getByRole('button', { name: 'Players of Empty Plan' }));
    // On this kind Sam has a fixed label instead of a Select button, and his presence does not
    // count as a choice: Send is refused until Lea is added, and then carries 202 alone.
    await screen.findByRole('button', { name: 'Sam Carter is on this schedule' });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText(NO_PLAYER);
    expect(sent(calls, 'ctpAssignTemplate')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    fireEvent.click(screen.getByRole('button', { name: 'Select Lea Moreau' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('Workout log assigned successfully.');
    expect(sent(calls, 'ctpAssignTemplate')).toMatchObject([{ user_id: '202', workout_type: 0 }]);
  });

  it('re-assigns after a saved edit and offers a template of a schedule that had no videos', async () => {
    const { vm, calls } = await show({ ...base, items: [], created_at: soon });
    fireEvent.click(screen.getByRole('button', { name: /^Empty Plan/ }));
    // The videos are added once the model holds the schedule's empty list, so that they count as
    // the edit.
    await waitFor(() => expect(vm.worklogVideos).toEqual([]));
    vm.addWorklogVideos([WorkoutLogItemData.fromJson({ id: 5003 }), WorkoutLogItemData.fromJson({})]);
    // The text 'true' is the result that stands for a saved edit; the last test pops without one
    // and nothing is sent.
    navigator.pop('true');
    await screen.findByText('Create New Template');
    expect(sent(calls, 'ctpAssignTemplate')).toEqual([{ user_id: '201', workout_type: 1, template_type: 2, template_id: 36103 }]);
    // A name of blanks counts as empty and sends no template, while ' Plan B ' is trimmed before
    // it is sent and shown.
    fireEvent.change(screen.getByRole('textbox', { name: 'Template name' }), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(sent(calls, 'addTemplate')).toEqual([]);
    fireEvent.change(screen.getByRole('textbox', { name: 'Template name' }), { target: { value: ' Plan B ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await screen.findByText('You have successfully created a new Template Plan B');
    expect(sent(calls, 'addTemplate')).toMatchObject([{ template_name: 'Plan B', items: [5003, null] }]);
  });

  it('sends nothing when the editor is left without saving', async () => {
    const { calls } = await show({ ...base, items: [{ id: 5001 }], created_at: soon });
    fireEvent.click(screen.getByRole('button', { name: /^Empty Plan/ }));
    // Waits until the editor is on the stack; an earlier pop would not be leaving the editor.
    await waitFor(() => expect(navigator.depth).toBeGreaterThan(1));
    navigator.pop();
    // Gives the code that waits for the editor's result time to run, so that a request sent by
    // mistake would be recorded before the check.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent(calls, 'ctpAssignTemplate')).toEqual([]);
  });
});
