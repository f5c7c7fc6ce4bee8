/*
 * Drives the real sheet and view model over a fake repository, from the opening click to the
 * string the sheet's promise settles with. openSheet prepares the players and the kind, and bodies
 * picks the save requests out of the recorded calls. The tests then cover validation and the sent
 * body, refusal and cancelling, the rounding of the first moment, and the search.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { TrainerDemonstrationModel, toUtcStamp } from '../../../data_access/notifiers/trainer_demonstration_model';
import { ItemData } from '../../../data_access/response_models/workout_template';
import { fakeRepository, player } from '../../../test_support/fake_repository';
import { openScheduleWorkoutSheet } from './schedule_workout_sheet';

// the wheel picker watches its own visibility; jsdom has no observer
class NoIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
// Stubbed at module level so that it is in place before any test renders the wheel.
vi.stubGlobal('IntersectionObserver', NoIntersectionObserver);

/**
 * The promise is created inside the click handler, so it is caught in a variable and handed out
 * through result(). Tests await it only after they have pressed Save or Cancel. The reply argument
 * is what the fake repository answers to a save.
 */
async function openSheet(showTime: boolean, reply: unknown = { status: 'success' }) {
  const { repo, calls } = fakeRepository({ getAllPlayersListForTemplate: { status: 'success', data: [player(201, 'Sam', 'Carter'), player(202, 'Lea', 'Moreau')] }, addWorkoutLogs: reply });
  const vm = new TrainerDemonstrationModel(repo);
  // The kind has to be set here because the sheet opener ignores its own kind argument; the body's
  // workout_type of 1 comes from this call.
  vm.changeCurrentSelected(1);
  // Awaited before rendering, so the view model already has both players when the sheet opens.
  await vm.getAllPlayersList();
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  renderScreen(<button onClick={() => (result = openScheduleWorkoutSheet(1, showTime))}>open</button>, { preset: [vm] });
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  await screen.findByText('Schedule Workout');
  return { vm, calls, result: () => result };
}

/**
 * Comparing the complete list of bodies also proves that the saves stopped by validation sent
 * nothing.
 */
const bodies = (calls: { method: string; args: unknown[] }[]) => calls.filter((c) => c.method === 'addWorkoutLogs').map((c) => c.args[0]);

// Puts the real clock back after the cases that freeze Date, so later tests do not inherit it.
afterEach(() => {
  vi.useRealTimers();
});

describe('the schedule-workout sheet', () => {
  it('validates, then sends the name as typed and the players in the order checked', async () => {
    const { vm, calls, result } = await openSheet(false);
    vm.addVideo(ItemData.fromJson({ id: 5002 }));
    // A video without an id is sent as a single space, which gives the item_id list '5002', ' '.
    vm.addVideo(ItemData.fromJson({}));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Schedule name cannot be empty');
    // Ticking a player clears the error, seen by the title returning. The second tap takes Sam off
    // again, so the next save fails on players and not on the name.
    fireEvent.click(screen.getByRole('button', { name: 'Select Sam Carter' }));
    await screen.findByText('Schedule Workout');
    fireEvent.click(screen.getByRole('button', { name: 'Select Sam Carter' }));
    // Two spaces pass the name check and must arrive untrimmed in the body.
    fireEvent.change(screen.getByRole('textbox', { name: 'Schedule name' }), { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Please select player');
    // Lea is ticked before Sam, against the list order, so the expected 202, 201 shows that the
    // order of ticking is kept.
    fireEvent.click(screen.getByRole('button', { name: 'Select Lea Moreau' }));
    fireEvent.click(screen.getByRole('button', { name: 'Select Sam Carter' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await result()).toBe('true');
    expect(bodies(calls)).toEqual([
      { workout_type: 1, template_name: '  ', created_at: toUtcStamp(vm.workoutDateTime), notification: true, item_id: ['5002', ' '], user_id: [202, 201] },
    ]);
    // A successful save leaves no ticks behind in the view model.
    expect(vm.checkedPlayers.size).toBe(0);
  });

  it('closes with the refusal text, and with "Cancel"', async () => {
    const refused = await openSheet(false, { status: 'fail', message: 'Please select user to assign workout log.' });
    fireEvent.change(screen.getByRole('textbox', { name: 'Schedule name' }), { target: { value: 'Day' } });
    fireEvent.click(screen.getByRole('button', { name: 'Select Sam Carter' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // A refused save closes the sheet too, and the server's message becomes its result.
    expect(await refused.result()).toBe('Please select user to assign workout log.');
    // Unmounts the first screen, since a second "open" button would make the role queries
    // ambiguous.
    cleanup();
    const cancelled = await openSheet(false);
    fireEvent.click(screen.getByRole('button', { name: 'Select Sam Carter' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await cancelled.result()).toBe('Cancel');
    // Cancelling drops the ticks just as saving does.
    expect(cancelled.vm.checkedPlayers.size).toBe(0);
  });

  // The start is the next quarter hour, or now if the clock is exactly on one. 10:45:00 stays,
  // 10:46:10 moves to 11:00:00 with its seconds dropped, and 23:50 rolls over to midnight of the
  // next day.
  it.each([
    [new Date(2026, 11, 21, 10, 45, 0), new Date(2026, 11, 21, 10, 45, 0)],
    [new Date(2026, 11, 21, 10, 46, 10), new Date(2026, 11, 21, 11, 0, 0)],
    [new Date(2026, 11, 21, 23, 50, 0), new Date(2026, 11, 22, 0, 0, 0)],
  ])('with the time shown at %s, schedules from %s', async (now, first) => {
    // Only Date is faked. The timers stay real because the findBy and waitFor calls poll with them
    // and would otherwise hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const { vm } = await openSheet(true);
    await waitFor(() => expect(vm.tempDateTime.getTime()).toBe(first.getTime()));
    // The moment to be sent is set as well as the displayed one, although the wheel was never
    // touched.
    expect(vm.workoutDateTime.getTime()).toBe(first.getTime());
  });

  it('shows the search hits and "No Players Found"', async () => {
    await openSheet(false);
    const field = screen.getByRole('searchbox', { name: 'Search players' });
    fireEvent.change(field, { target: { value: 'lea' } });
    // Typing alone only changes the field's text; the search runs on submit. The lower-case "lea"
    // still has to find Lea.
    fireEvent.submit(field);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Select Sam Carter' })).toBeNull());
    fireEvent.change(field, { target: { value: 'zed' } });
    fireEvent.submit(field);
    await screen.findByText('No Players Found');
    // Clearing brings the full list back without another submit.
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    await screen.findByRole('button', { name: 'Select Sam Carter' });
  });
});
