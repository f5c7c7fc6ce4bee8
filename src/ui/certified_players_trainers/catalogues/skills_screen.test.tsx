/*
 * Drives the skills catalogue from its top terms down to the playable videos, against a fake
 * repository that answers by parent id. The skills helper sets the session's role, renders the top
 * screen and returns the recorded calls, so a test can check both what is shown and what was
 * requested. The role lives in a shared session and is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import { Session } from '../../../utils/session';
import { storePerFile } from '../../../test_support/coaching_store';
import { fakeRepository } from '../../../test_support/fake_repository';
import { SkillsExampleScreen } from './skills_screen';

storePerFile();

// each level's reply by the parent it is asked for
const levels: Record<string, unknown[]> = {
  '0': [{ term_id: 4, term: 'Dribbling' }],
  '4': [{ term_id: 7, term: 'Crossovers' }],
  '7': [{ term_id: 8, term: 'Low Crossover', Items: [{ id: 31, item_name: 'Low Cross Demo', video_url: '/v/31.mp4' }] }],
};

/**
 * The role is set before rendering so that the first draw already sees it. An unknown parent id
 * gets an empty list with a success status, not a failure.
 */
function skills(trainer: boolean) {
  Session.instance().update({ isTrainer: trainer });
  const { repo, calls } = fakeRepository({
    skillsExampleFetch: (parentId: unknown) => ({ status: 'success', message: 'ok', data: levels[String(parentId)] ?? [] }),
  });
  const r = renderScreen(<SkillsExampleScreen />, { preset: [new ApplicationViewModel(repo), new TrainerDemonstrationModel(repo)] });
  return { r, calls };
}

// a level's page mounts and fetches before its rows show: slow on a busy machine
const seen = { timeout: 5000 };

/**
 * Looks up the element on each call, because the top page changes with every push.
 */
const top = () => document.querySelector('.test-page-top') as HTMLElement;

// Session is a singleton, so a trainer role left behind would carry over into the next test.
afterEach(() => Session.instance().update({ isTrainer: false }));

describe('the skills catalogue', () => {
  // Four waits of up to 5 seconds each explain the 20 second limit, as Vitest's own default is
  // shorter.
  it('walks from a top term through its children to videos that only play, each level asked for once', async () => {
    const { calls } = skills(true);
    expect(screen.getByText('SKILLS EXAMPLE')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: 'Dribbling' }, seen));
    fireEvent.click(await screen.findByRole('button', { name: 'Crossovers' }, seen));
    fireEvent.click(await screen.findByRole('button', { name: 'Low Crossover' }, seen));
    expect(await screen.findByRole('button', { name: 'Play Low Cross Demo' }, seen)).toBeTruthy();
    // skills videos carry no marks and no assignment
    for (const name of ['Completion of Low Cross Demo', 'Favourite Low Cross Demo', 'Assign Low Cross Demo to players']) expect(screen.queryByRole('button', { name })).toBeNull();
    // The exact list proves both order and count: a second fetch of any level would add an entry.
    // The top level passes the number 0, deeper levels pass ids as text, and only the last level
    // sends 1.
    expect(calls.filter((c) => c.method === 'skillsExampleFetch').map((c) => c.args)).toEqual([
      [0, 0],
      ['4', 0],
      ['7', 1],
    ]);
  }, 20_000);

  it('offers START NEW below the top level to trainers only', async () => {
    for (const trainer of [true, false]) {
      const { r } = skills(trainer);
      fireEvent.click(await screen.findByRole('button', { name: 'Dribbling' }, seen));
      // Waits for the level-one rows before counting buttons. Otherwise the count of zero expected
      // for a player could pass merely because the page was not drawn yet.
      await waitFor(() => expect(top().textContent).toContain('Crossovers'), seen);
      expect(screen.queryAllByRole('button', { name: 'START NEW' })).toHaveLength(trainer ? 1 : 0);
      // Removes this render before the next role's turn, so that its pages cannot be matched by
      // the second round's queries.
      r.unmount();
    }
  }, 20_000);

  it('opens the skills search from its header', async () => {
    const { r } = skills(false);
    fireEvent.click(screen.getByRole('button', { name: 'Search skills examples' }));
    await waitFor(() => expect(r.nav.pushed).toHaveLength(1));
    expect(await screen.findByRole('textbox', { name: 'Search the library' }, seen)).toBeTruthy();
  });
});
