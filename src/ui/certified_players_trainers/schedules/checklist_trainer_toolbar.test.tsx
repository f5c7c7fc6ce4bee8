/*
 * Drives the toolbar from a prefilled model through its two name dialogs and checks the requests
 * that result. setUp() puts one player and three videos into a TrainerDemonstrationModel, renders
 * the toolbar over it and returns the model with the recorded calls. One test cancels and expects
 * no request and untouched picks; the other goes through the workout log and the template, after
 * which the picks are gone.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import { ItemData } from '../../../data_access/response_models/workout_template';
import { storePerFile } from '../../../test_support/coaching_store';
import { fakeRepository } from '../../../test_support/fake_repository';
import { ChecklistTrainerToolbar, pickedListHeight, SCHEDULED } from './checklist_trainer_toolbar';

storePerFile();
const item = (id: number | undefined, item_name: string) => Object.assign(new ItemData(), { id, item_name, video_url: `/v/${id}.mp4` });

/**
 * The model is filled before rendering because the Add Workout Logs button is drawn only while
 * something is picked. The middle video has no id on purpose, to show what is sent in its place.
 */
function setUp(replies: Record<string, unknown> = {}) {
  const { repo, calls } = fakeRepository(replies);
  const tdm = new TrainerDemonstrationModel(repo);
  tdm.changeCurrentSelected(1);
  tdm.addPlayerCheck(201, true);
  for (const v of [item(7, 'Toe Taps'), item(undefined, 'Untitled'), item(9, 'Boxes')]) tdm.addVideo(v);
  renderScreen(<ChecklistTrainerToolbar openSchedule={() => undefined} openMySchedules={() => undefined} />, { preset: [tdm] });
  return { tdm, calls };
}

describe('the checklist trainer toolbar', () => {
  // 3 and 4 are the two sides of the switch: 3 * 50 is still 150px, and 4 leaves the per-video
  // rule.
  it.each([
    [1, '50px'],
    [3, '150px'],
    [4, '45vw'],
  ])('gives %i picked videos a list %s high', (n, h) => expect(pickedListHeight(n)).toBe(h));

  it('refuses an empty name and sends nothing when the dialog is cancelled; the picks stay', async () => {
    const { calls, tdm } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Add Workout Logs' }));
    const d = await screen.findByRole('dialog', { name: 'Name Your Workout Log' });
    fireEvent.click(within(d).getByRole('button', { name: 'Add Workout Log' }));
    within(d).getByText("Worklog name can't be empty");
    // A value set from a script is not held back by the input's maxLength, so 100 characters
    // coming out as 80 shows that the change handling cuts the text too.
    fireEvent.change(within(d).getByRole('textbox'), { target: { value: 'x'.repeat(100) } });
    expect((within(d).getByRole('textbox') as HTMLInputElement).value).toHaveLength(80);
    fireEvent.click(within(d).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(calls.some((c) => c.method === 'addWorkoutLogs')).toBe(false);
    expect(tdm.selectedVideos).toHaveLength(3);
  });

  it('schedules the picks with ids as texts, then offers the same name for a template of ids as numbers', async () => {
    const { calls, tdm } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Add Workout Logs' }));
    const d = await screen.findByRole('dialog', { name: 'Name Your Workout Log' });
    fireEvent.change(within(d).getByRole('textbox'), { target: { value: 'Tuesday' } });
    fireEvent.click(within(d).getByRole('button', { name: 'Add Workout Log' }));
    await screen.findByText(SCHEDULED);
    const sent = calls.find((c) => c.method === 'addWorkoutLogs')!.args[0] as Record<string, unknown>;
    // Comparing the key array also fixes the order of the fields, which toMatchObject below would
    // not notice.
    expect(Object.keys(sent)).toEqual(['workout_type', 'template_name', 'created_at', 'notification', 'item_id', 'user_id']);
    // The video without an id keeps its place as ' ', so the three picks still give three entries;
    // the player's id stays a number.
    expect(sent).toMatchObject({ workout_type: 1, template_name: 'Tuesday', notification: true, item_id: ['7', ' ', '9'], user_id: [201] });
    expect(sent.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);

    const offer = await screen.findByRole('dialog', { name: 'Create New Template' }, { timeout: 2500 });
    expect((within(offer).getByRole('textbox') as HTMLInputElement).value).toBe('Tuesday');
    fireEvent.click(within(offer).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(calls.some((c) => c.method === 'addTemplate')).toBe(true));
    // The same picks go out as numbers here, with null holding the place of the missing id.
    expect(calls.find((c) => c.method === 'addTemplate')!.args[0]).toMatchObject({ template_name: 'Tuesday', items: [7, null, 9] });
    await waitFor(() => expect(tdm.selectedVideos).toHaveLength(0));
  });
});
