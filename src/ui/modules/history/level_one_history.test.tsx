/*
 * Checks the History tab and its three sections against a scripted history answer. Most tests
 * enter through the program screen, as a user would, while the failure test opens a section
 * directly. A test can replace the script's history midway to play a server whose answer has
 * changed, and the next fetch then picks it up.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { libraryModel, video, type Script } from '../../../test_support/module_fixtures';
import { AppLocalizations } from '../../../utils/app_localizations';
import { moduleOneScreen, historySectionScreen } from '../screens';

const colour = 0xffb91313;
/**
 * Sections not named in marks stay empty lists instead of being absent, because the spread comes
 * last and replaces only those given.
 */
const history = (marks: { favorite?: unknown[]; need_some_work?: unknown[]; fully_completed?: unknown[] }) => ({
  status: 'success',
  message: 'ok',
  data: { favorite: [], need_some_work: [], fully_completed: [], ...marks },
});
const favourite = video(25001, 21110, { title: 'Inside Roll', is_favorite: '1' });
const rough = video(25010, 21211, { title: 'Cruyff At Speed', video_play_status: '2' });
const done = video(25020, 21310, { title: 'Ladder', video_play_status: '1' });

const topTitle = () => document.querySelector('.test-page-top ion-title')?.textContent;
/**
 * The first argument of a history fetch is the program's id.
 */
const historyFetches = (calls: { op: string; args: unknown[] }[]) => calls.filter((c) => c.op === 'moduleHistoryFetch').map((c) => c.args[0]);

/**
 * Returns only once the title has changed to "History", so callers can look for the rows straight
 * away.
 */
async function openHistoryTab(script: Script) {
  const lib = await libraryModel(script);
  const r = renderScreen(moduleOneScreen({ colour, title: 'Grid Academy', children: [], moduleId: '21000' })(), { preset: [lib.vm] });
  fireEvent.click(await screen.findByRole('button', { name: 'History' }));
  await waitFor(() => expect(topTitle()).toBe('History'));
  return { ...lib, r };
}

describe("a program's History tab", () => {
  it.each([
    ['Favorites', 'Inside Roll'],
    ['Needs some work', 'Cruyff At Speed'],
    ['Fully Completed', 'Ladder'],
  ])('the row "%s" opens the videos with that mark, and back returns to the three rows', async (row, shown) => {
    const { r } = await openHistoryTab({ tree: [], history: history({ favorite: [favourite], need_some_work: [rough], fully_completed: [done] }) });
    fireEvent.click(await screen.findByRole('button', { name: row }));
    await screen.findByRole('article', { name: shown });
    expect(topTitle()).toBe(row);
    // Exactly one article proves that videos of the other two sections are not mixed in.
    expect(screen.getAllByRole('article')).toHaveLength(1);
    await r.back();
    expect(topTitle()).toBe('History');
    expect(['Favorites', 'Needs some work', 'Fully Completed'].map((name) => screen.getByRole('button', { name }))).toHaveLength(3);
  });

  it('a section without videos shows the end of the list', async () => {
    await openHistoryTab({ tree: [], history: history({ favorite: [favourite] }) });
    fireEvent.click(await screen.findByRole('button', { name: 'Fully Completed' }));
    expect(await screen.findByText(AppLocalizations.of().translate('reach_end_text') ?? '')).toBeTruthy();
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('marking a video complete refetches the history, so it leaves the section it no longer belongs to', async () => {
    // Kept in a variable because the answer is swapped below while the model is in use.
    const script: Script = { tree: [], history: history({ need_some_work: [rough] }) };
    const { calls, r } = await openHistoryTab(script);
    fireEvent.click(await screen.findByRole('button', { name: 'Needs some work' }));
    const card = await screen.findByRole('article', { name: 'Cruyff At Speed' });
    // from now on the server files the video under fully completed
    script.history = history({ fully_completed: [{ ...rough, video_play_status: '1' }] });
    fireEvent.click(within(card).getByRole('button', { name: /^Completion of Cruyff At Speed/ }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Mark Complete' }));
    // The card leaves only because the section selects its rows from the refetched history;
    // nothing removes it by hand.
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Cruyff At Speed' })).toBeNull());
    // The mark is sent as the number 1, although the content carries it as a string.
    expect(calls.find((c) => c.op === 'videoActionApi')?.args[0]).toMatchObject({ video_id: 25010, video_play_status: 1 });
    // A set ignores how many fetches were made and checks only that each was for this program.
    expect(new Set(historyFetches(calls))).toEqual(new Set(['21000']));
    await r.back();
    fireEvent.click(screen.getByRole('button', { name: 'Fully Completed' }));
    await screen.findByRole('article', { name: 'Cruyff At Speed' });
  });

  it('a section whose history cannot be fetched shows the failure with a retry', async () => {
    const script: Script = { tree: [], history: { status: 'error', message: 'History is resting' } };
    const { vm, calls } = await libraryModel(script);
    // Without the History tab beneath it, the section's own fetches are the only ones counted at
    // the end.
    renderScreen(historySectionScreen({ colour, title: 'Favorites', section: 1, programId: '21000' })(), { preset: [vm] });
    expect((await screen.findByRole('alert')).textContent).toBe('History is resting');
    expect(screen.queryByText(AppLocalizations.of().translate('reach_end_text') ?? '')).toBeNull();
    script.history = history({ favorite: [favourite] });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('article', { name: 'Inside Roll' });
    // The failed fetch on opening and the one from the retry.
    expect(historyFetches(calls)).toEqual(['21000', '21000']);
  });
});
