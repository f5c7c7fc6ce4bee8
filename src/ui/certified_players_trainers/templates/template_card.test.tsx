/*
 * Drives one template card through its opening, deleting and assigning, and checks which buttons
 * it offers. Each test starts from card(), which fetches the template through a fake repository
 * before rendering. The tests then read the recorded repository calls, the navigation depth and
 * the count of onChanged calls.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import { storePerFile } from '../../../test_support/coaching_store';
import { fakeRepository, player } from '../../../test_support/fake_repository';
import { DELETE_QUESTION, MyWorkoutDesignTemplate } from './template_card';

storePerFile();

// waits of a screen that fetches before it draws: slow on a busy machine
const seen = { timeout: 5000 };

const quickFeet = { id: 4, template_name: 'Quick Feet', template_type: 1, item_data: [{ id: 11, item_name: 'Toe Taps' }, { id: 12, item_name: 'Side Shuffle' }] };

/**
 * Both view models share one fake repository, so calls records the requests of either.
 */
async function card(showEditDelete: boolean) {
  const { repo, calls } = fakeRepository({
    workoutTemplateDataFetch: { status: 'success', data: [quickFeet] },
    getPlayerByTemplateID: { status: 'success', data: [player(201, 'Sam', 'Carter')] },
  });
  // The fetch must end before the render: the card takes its template from this view model, and
  // opening it refills the editor's items from the same held reply.
  const vm = new ApplicationViewModel(repo);
  // the card's template as the list holds it
  await vm.workoutTemplateDataFetch();
  let changed = 0;
  const r = renderScreen(<MyWorkoutDesignTemplate template={vm.workoutTemplates?.data?.[0]} showEditDelete={showEditDelete} typeNumber={1} onChanged={() => changed++} />, {
    preset: [vm, new TrainerDemonstrationModel(repo)],
  });
  // changes is a function because a plain number would be copied here and stay 0.
  return { r, calls, vm, changes: () => changed };
}

const sent = (calls: { method: string; args: unknown[] }[], method: string) => calls.filter((c) => c.method === method).map((c) => c.args);

// One wait may last 5 seconds, as long as Vitest's default limit for a whole test, so the limit is
// raised to 20 seconds.
describe('a template card', { timeout: 20_000 }, () => {
  it('opens the editor with its videos, and tells the list once the editor is closed', async () => {
    const { r, changes } = await card(true);
    fireEvent.click(screen.getByRole('button', { name: 'Quick Feet' }));
    await waitFor(() => expect(r.nav.depth).toBe(2), seen);
    const videos = screen.getByRole('list', { name: 'Videos' });
    expect(within(videos).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Toe Taps', 'Side Shuffle']);
    expect(changes()).toBe(0);
    // The last Back button belongs to the editor on top. Closing it ends the push that the card
    // awaits before it calls onChanged.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(changes()).toBe(1), seen);
  });

  it('deletes the template only after the trainer confirms, then fetches the list again', async () => {
    const { calls } = await card(true);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Quick Feet' }));
    expect(await screen.findByText(DELETE_QUESTION, {}, seen)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText(DELETE_QUESTION)).toBeNull(), seen);
    // The question has gone by now, so an empty list shows that No sent nothing before the second
    // round answers Yes.
    expect(sent(calls, 'deleteTemplate')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Quick Feet' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }, seen));
    await waitFor(() => expect(sent(calls, 'deleteTemplate')).toEqual([[{ template_id: 4 }]]), seen);
    // One of the two fetches is card()'s own before the render; the other follows the deletion.
    await waitFor(() => expect(sent(calls, 'workoutTemplateDataFetch')).toHaveLength(2), seen);
  });

  it.each([
    ['Tick Quick Feet for players', '0'],
    ['Assign Quick Feet to players', '1'],
  ])('"%s" asks for the players of the template in that workout kind and offers them', async (button, kind) => {
    const { calls } = await card(false);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByLabelText('Select Sam Carter', {}, seen)).toBeTruthy();
    // The arguments are the template's id, the card's tag and the workout kind, which arrives as
    // text: '0' for the tick, '1' for the assign button.
    expect(sent(calls, 'getPlayerByTemplateID')).toEqual([[4, 'my_workout', kind]]);
  });

  it('offers rename and delete only where the card may change the template', async () => {
    for (const editable of [true, false]) {
      const { r } = await card(editable);
      expect(screen.queryAllByRole('button', { name: /^(Rename|Delete) Quick Feet$/ })).toHaveLength(editable ? 2 : 0);
      // Without the unmount, the first card's two buttons would still be found in the second
      // round, which expects none.
      r.unmount();
    }
  });
});
