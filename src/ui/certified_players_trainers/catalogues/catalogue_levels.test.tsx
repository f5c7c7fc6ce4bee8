/*
 * Renders both checklist levels over a fake repository and checks where their terms come from: a
 * fetch, the stored copy, or neither. Level one must fetch once per opening, however often the
 * view model notifies. Level two reads the shared store first, and whether the fresh reply then
 * replaces the stored copy depends on a player being given. Each case uses its own term id, so a
 * copy stored by one case cannot show up in another.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import { CheckListDemonstrationFetch } from '../../../data_access/response_models/checklist_demonstration';
import { checklistCacheKey } from '../../../data_access/notifiers/coaching_support';
import { storePerFile } from '../../../test_support/coaching_store';
import { fakeRepository } from '../../../test_support/fake_repository';
import { CheckListSubScreenOne } from './checklist_level_one';
import { CheckListSubScreentwo } from './checklist_level_two';

const store = storePerFile();
/**
 * The play_status key is added only when a mark is given, so an unmarked video lacks the key
 * altogether.
 */
const video = (id: number, item_name: string, mark?: Record<string, unknown>) => ({ id, item_name, video_url: `/v/${id}.mp4`, ...(mark ? { play_status: mark } : {}) });
const level = (...terms: Array<Record<string, unknown>>) => ({ status: 'success', message: 'ok', data: terms });

describe('a checklist level', () => {
  it('fetches once per opening, not on every render, and shows video-level children as sections', async () => {
    // The flag comes once as the string '1' and once as the number 0: Ladder Work must become a
    // section holding its video, Cone Drills a row that opens the next level.
    const { repo, calls } = fakeRepository({
      checkListDemonstration: level({ term_id: 5, term: 'Ladder Work', is_video_level: '1', Items: [video(1, 'In and Out')] }, { term_id: 6, term: 'Cone Drills', is_video_level: 0 }),
    });
    const vm = new ApplicationViewModel(repo);
    renderScreen(<CheckListSubScreenOne termId="4" term="Footwork" isPicking={false} />, { preset: [vm, new TrainerDemonstrationModel(repo)] });
    await screen.findByRole('button', { name: 'Cone Drills' }, { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: 'Ladder Work' }));
    await screen.findByText('In and Out');
    // a notification of the view model redraws the level without fetching it again
    vm.notifyListeners();
    // Comparing the whole list proves there was exactly one fetch, for term '4' and without a
    // player.
    expect(calls.filter((c) => c.method === 'checkListDemonstration').map((c) => c.args)).toEqual([['4', 1, undefined]]);
  });

  it('shows the stored copy at once and keeps it until a refresh, except for a player whose fresh marks replace it', async () => {
    // Both copies share term id 9 and video id 2 and differ only in their names, so the button's
    // name tells which copy is on screen.
    const stored = CheckListDemonstrationFetch.fromJson(level({ term_id: 9, term: 'Stored Weaves', Items: [video(2, 'Old Weave')] }));
    const fresh = level({ term_id: 9, term: 'Fresh Weaves', Items: [video(2, 'New Weave')] });
    for (const playerId of [undefined, '201']) {
      // Saved under a key that includes the player, and awaited before the render because the
      // stored copy must be there at once.
      await store.pref.saveChecklistDemoData(checklistCacheKey('12', playerId), stored);
      const { repo } = fakeRepository({ checkListDemonstration: fresh });
      const view = renderScreen(<CheckListSubScreentwo termId="12" term="Cone Drills" playerId={playerId} isPicking={false} />, {
        preset: [new ApplicationViewModel(repo), new TrainerDemonstrationModel(repo)],
      });
      // A synchronous query on purpose: waiting here would also pass if the stored copy appeared
      // late.
      expect(screen.getByRole('button', { name: 'Stored Weaves' })).toBeTruthy();
      if (playerId === undefined) {
        // An absence cannot be waited for, so the reply gets 50 ms to arrive before the old name
        // is checked to be still alone.
        await new Promise((r) => setTimeout(r, 50));
        expect(screen.queryByRole('button', { name: 'Fresh Weaves' })).toBeNull();
      } else await screen.findByRole('button', { name: 'Fresh Weaves' }, { timeout: 5000 });
      // Without this the first pass's screen would stay in the document and the second pass would
      // find its buttons too.
      view.unmount();
    }
  });

  it('shows "No Data Found" when the level is refused and nothing is stored', async () => {
    const { repo } = fakeRepository({ checkListDemonstration: { status: 'error', message: 'No terms.' } });
    renderScreen(<CheckListSubScreentwo termId="77" term="Empty" isPicking={false} />, { preset: [new ApplicationViewModel(repo), new TrainerDemonstrationModel(repo)] });
    await waitFor(() => expect(screen.getByText('No Data Found')).toBeTruthy());
  });
});
