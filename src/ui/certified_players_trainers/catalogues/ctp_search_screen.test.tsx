/*
 * Runs the same search twice, once per library, and checks that the checklist flag selects the
 * repository method. Both methods answer with the same hit, so the displayed name alone could not
 * tell them apart; the recorded calls do.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import { fakeRepository } from '../../../test_support/fake_repository';
import { storePerFile } from '../../../test_support/coaching_store';
import { CTPSearchScreen } from './ctp_search_screen';

storePerFile();
const hits = { status: 'success', data: [{ id: 11, item_name: 'Drop Step', video_url: '/v/11.mp4' }] };

describe('the coaching search', () => {
  it.each([
    ['checklist', true, 'checklistSearchDatafetch'],
    ['skills', false, 'skillsExampleSearchDatafetch'],
  ])('searches the %s for the typed text and lists the hits', async (_name, checklist, method) => {
    const { repo, calls } = fakeRepository({ checklistSearchDatafetch: hits, skillsExampleSearchDatafetch: hits });
    renderScreen(<CTPSearchScreen checklist={checklist} />, { preset: [new ApplicationViewModel(repo), new TrainerDemonstrationModel(repo)] });
    // Before the first search the screen already shows the empty message rather than a loader.
    expect(screen.getByText('No data found')).toBeTruthy();
    // the icon does nothing without text
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(calls.filter((c) => c.method === method)).toEqual([]);
    fireEvent.change(screen.getByRole('textbox', { name: 'Search the library' }), { target: { value: 'drop' } });
    // Submits the form, as the keyboard's search key does, instead of tapping the icon.
    fireEvent.submit(screen.getByRole('search'));
    expect(await screen.findByText('Drop Step')).toBeTruthy();
    // Exactly one call with the typed text, which also shows that the earlier tap without text
    // left nothing queued.
    expect(calls.filter((c) => c.method === method).map((c) => c.args[0])).toEqual(['drop']);
  });
});
