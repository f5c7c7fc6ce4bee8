/*
 * Renders the profile of one fixed player over a fake repository and checks what is drawn and
 * which requests go out. Each test starts with profile(), which sets the trainer flag, gives both
 * view models the same repository and hands back the list of recorded calls. The tests then read
 * that list to see that the player's ID reached the checklist and the workout log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import { PlayerInfo } from '../../../data_access/response_models/players';
import { Session } from '../../../utils/session';
import { storePerFile } from '../../../test_support/coaching_store';
import { fakeRepository } from '../../../test_support/fake_repository';
// the catalogue registers the player's checklist view when it loads, as the hub loads it
import '../catalogues/checklist_screen';
import { PlayerProfile } from './player_profile';

storePerFile();

// waits of a screen that fetches before it draws: slow on a busy machine
const seen = { timeout: 5000 };

const sam = Object.assign(new PlayerInfo(), { ID: '201', display_name: 'Sam Carter', user_email: 'sam@example.com', phone: '5550101', updated_status: 1 });

/**
 * The trainer flag is set before rendering, so the first draw already sees a trainer's session.
 */
function profile() {
  Session.instance().update({ isTrainer: true });
  const { repo, calls } = fakeRepository({
    checkListDemonstration: { status: 'success', message: 'ok', data: [{ term_id: 4, term: 'Footwork', is_video_level: 0 }] },
    getWorkoutLog: { status: 'success', data: [] },
  });
  const r = renderScreen(<PlayerProfile player={sam} />, { preset: [new ApplicationViewModel(repo), new TrainerDemonstrationModel(repo)] });
  return { r, calls };
}

// Session.instance() is shared by the tests, so the flag would otherwise stay set after a test
// ends.
afterEach(() => Session.instance().update({ isTrainer: false }));

describe("a player's profile", { timeout: 20_000 }, () => {
  it("shows the player's details and that player's checklist, without the trainer's schedule tools", async () => {
    const { calls } = profile();
    expect(screen.getByText('PLAYER PROFILE')).toBeTruthy();
    for (const line of ['Sam Carter', 'sam@example.com', '5550101']) expect(screen.getByText(line)).toBeTruthy();
    const terms = await screen.findByRole('list', { name: 'Checklist terms' }, seen);
    expect(within(terms).getByRole('button', { name: 'Footwork' })).toBeTruthy();
    // every checklist request of the profile asks for this player's marks
    expect(calls.filter((c) => c.method === 'checkListDemonstration').map((c) => c.args.at(-1))).toEqual(['201']);
    // Asked only after the terms are drawn, so a missing button is not just one that has yet to
    // appear. queryByRole gives null where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'My Schedules' })).toBeNull();
  });

  it("opens the player's workout log", async () => {
    const { r, calls } = profile();
    fireEvent.click(screen.getByRole('button', { name: 'Workout Log' }));
    await waitFor(() => expect(r.nav.pushed).toHaveLength(1), seen);
    // The ID is the first argument here, while checkListDemonstration takes it last. A second
    // request would give ['201', '201'] and not match.
    await waitFor(() => expect(calls.filter((c) => c.method === 'getWorkoutLog').map((c) => c.args[0])).toEqual(['201']), seen);
  });
});
