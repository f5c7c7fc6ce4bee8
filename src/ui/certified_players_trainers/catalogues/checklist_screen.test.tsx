/*
 * Walks a trainer through one whole scheduling run: players are chosen in the sheet, videos in the
 * search, and the log is named and saved back on the checklist. The choices live in one
 * TrainerDemonstrationModel shared by the screens, which is how they survive the moves between
 * them. The order matters, since closing the sheet must not save anything and the final request
 * must carry both the player and the videos. The fake repository records the calls, so the request
 * itself is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import { globals } from '../../../base/globals';
import { navigator } from '../../../navigation/navigator';
import { storePerFile } from '../../../test_support/coaching_store';
import { fakeRepository, player } from '../../../test_support/fake_repository';
import { CheckListDemoScreen } from './checklist_screen';

// the wheel picker watches its own visibility; jsdom has no observer
vi.stubGlobal(
  'IntersectionObserver',
  class {
    /**
     * These methods only have to exist; no intersection is ever reported.
     */
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  },
);

storePerFile();

/**
 * The first argument of each recorded call to one method, which for addWorkoutLogs is the request
 * body.
 */
const sent = (calls: { method: string; args: unknown[] }[], method: string) => calls.filter((c) => c.method === method).map((c) => c.args[0] as Record<string, unknown>);

describe('scheduling from the checklist toolbar', () => {
  it('chooses the players and moment in the sheet, picks the videos in the search, and saves them all with "Add Workout Logs"', async () => {
    // Set before the render, so that the screen opens as a trainer's.
    globals.isTrainer = true;
    const { repo, calls } = fakeRepository({
      checkListDemonstration: { status: 'success', data: [{ term_id: 34100, term: 'Footwork' }] },
      getAllPlayersListForTemplate: { status: 'success', data: [player(201, 'Sam', 'Carter'), player(202, 'Lea', 'Moreau')] },
      checklistSearchDatafetch: { status: 'success', data: [{ id: 5002, item_name: 'Drop Step Pull Back', video_url: '/v/5002.mp4' }, { id: 5003, item_name: 'Cone Weave', video_url: '/v/5003.mp4' }] },
    });
    // Kept in a variable because the test later reads the chosen players straight from the model.
    const tdm = new TrainerDemonstrationModel(repo);
    renderScreen(<CheckListDemoScreen />, { preset: [new ApplicationViewModel(repo), tdm] });
    fireEvent.click(await screen.findByRole('button', { name: 'Schedule Workout' }));
    // the toolbar's icon comes before the floating button's child of the same name
    fireEvent.click(screen.getAllByRole('button', { name: 'Schedule an assigned workout' })[0]);
    const sheet = await screen.findByRole('dialog', { name: 'Schedule Workout' });
    // The name typed here is not relied on later: the log's name is typed again in the last
    // dialog.
    fireEvent.change(within(sheet).getByRole('textbox', { name: 'Schedule name' }), { target: { value: 'Tuesday' } });
    fireEvent.click(await within(sheet).findByRole('button', { name: 'Select Sam Carter' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    // The sheet's disappearance marks the end of its save, so the checks below do not run too
    // early.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Schedule Workout' })).toBeNull());
    // nothing is saved yet: the choice waits for its videos
    expect(sent(calls, 'addWorkoutLogs')).toEqual([]);
    // Two players were offered and only Sam was tapped, so 202 must be missing.
    expect([...tdm.checkedPlayers.keys()]).toEqual([201]);

    const field = await screen.findByRole('textbox', { name: 'Search the library' });
    fireEvent.change(field, { target: { value: 'drop' } });
    // Typing alone does not search; the submit event bubbles from the field to its form. The fake
    // replies with both videos whatever the text is, so Cone Weave can be picked although "drop"
    // does not match it.
    fireEvent.submit(field);
    fireEvent.click(await screen.findByRole('button', { name: 'Pick Drop Step Pull Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pick Cone Weave' }));
    // Leaves the search for the checklist, where the button that saves the picks is.
    await navigator.pop();

    fireEvent.click(await screen.findByRole('button', { name: 'Add Workout Logs' }));
    const d = await screen.findByRole('dialog', { name: 'Name Your Workout Log' });
    fireEvent.change(within(d).getByRole('textbox'), { target: { value: 'Tuesday' } });
    fireEvent.click(within(d).getByRole('button', { name: 'Add Workout Log' }));
    await waitFor(() => expect(sent(calls, 'addWorkoutLogs')).toHaveLength(1));
    // Item ids travel as strings and player ids as numbers, with the videos in the order they were
    // picked. Other keys in the body are ignored by toMatchObject.
    expect(sent(calls, 'addWorkoutLogs')[0]).toMatchObject({ workout_type: 1, template_name: 'Tuesday', item_id: ['5002', '5003'], user_id: [201] });
  });
});
