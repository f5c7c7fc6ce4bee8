/*
 * Tests the completion mark and the note and favourite icons by clicking through their sheets
 * against a library model that records its calls. Each render helper returns that record, a
 * `refresh` spy and functions that find the buttons again. The tests check the mark right after
 * the click, then wait for the reply and compare the body that was sent. As `refresh` is only a
 * spy, no reload brings a new status, and any later change of a mark comes from the component's
 * own state.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../../../test_support/render_screen';
import { libraryModel, video } from '../../../../test_support/module_fixtures';
import { Modules } from '../../../../data_access/response_models/module_response';
import { CompleteCheckBox } from './complete_checkmark';
import { FavoriteLevelThree, EMPTY_NOTE } from './favourite_level_three';

/**
 * `getByRole` throws when more than one dialog is present, so this suits only the steps with a
 * single sheet. Later steps take the last dialog or search by label.
 */
const sheet = () => screen.getByRole('dialog');
/**
 * The first argument of each recorded call of one operation, in call order, which for these
 * requests is the body sent.
 */
const patches = (calls: { op: string; args: unknown[] }[], op: string) => calls.filter((c) => c.op === op).map((c) => c.args[0]);

/**
 * `refuse` makes the model answer each change with an error and the text "Not saved". `videoId`
 * can be replaced to test a record whose id is not a number.
 */
async function renderMark(playStatus: string, opts: { refuse?: boolean; videoId?: string } = {}) {
  const { vm, calls } = await libraryModel({ tree: [], patch: () => (opts.refuse ? { status: 'error', message: 'Not saved' } : undefined) });
  const refresh = vi.fn();
  renderScreen(
    <CompleteCheckBox colour={0xff1f6fb2} playStatus={playStatus} videoName="Cone Weave" videoId={opts.videoId ?? '25001'} showLabel moduleId="21400" categoryId="21000" refresh={refresh} />,
    { preset: [vm] },
  );
  // A function rather than an element, so each check reads the current button. The pattern matches
  // only the start of the name because the visible label follows it, as in "Completion of Cone
  // Weave, Completed".
  return { calls, refresh, mark: () => screen.getByRole('button', { name: /^Completion of Cone Weave/ }) };
}

describe('the completion mark', () => {
  // Each row runs the red button and then the grey one. Status 1 is undone, so 0 is sent and the
  // mark goes off. Status 2 sends 1 and keeps its mark, and the unmarked statuses send 1 and turn
  // it on. The text 'null' is what the video card passes for a record without a status.
  it.each([
    // status, red button text, status sent by red, marked after red, marked after grey
    ['1', 'Mark Incomplete', 0, false, true],
    ['2', 'Mark Complete', 1, true, true],
    ['null', 'Mark Complete', 1, true, true],
    ['0', 'Mark Complete', 1, true, true],
  ])('status %s: red reads %s and sends %i', async (status, red, sent, afterRed, afterGrey) => {
    const { calls, refresh, mark } = await renderMark(status);
    fireEvent.click(mark());
    fireEvent.click(within(sheet()).getByRole('button', { name: red }));
    // Read before anything is awaited, so this proves that the mark turns without waiting for the
    // server.
    expect(mark().getAttribute('aria-pressed')).toBe(String(afterRed));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(patches(calls, 'videoActionApi')).toEqual([{ video_id: 25001, video_play_status: sent, category_id: 21000, module_id: 21400 }]);
    // The status prop is still the first one here, so the second sheet starts from the mark that
    // the red button left.
    fireEvent.click(mark());
    // The first sheet may still be in the document, so the newest dialog is taken.
    fireEvent.click(within(screen.getAllByRole('dialog').at(-1)!).getByRole('button', { name: 'Needs Work' }));
    expect(mark().getAttribute('aria-pressed')).toBe(String(afterGrey));
    await waitFor(() => expect(patches(calls, 'videoActionApi').at(-1)).toMatchObject({ video_play_status: 2 }));
  });

  it('labels the status from the owner\'s data', async () => {
    await renderMark('2');
    expect(screen.getByText('Needs More Work')).toBeTruthy();
  });

  // The mark starts off, goes on with the click, and returns to the value captured when the sheet
  // opened once the refusal arrives. The owner is not asked to reload, since nothing was saved.
  it('reverts the mark and shows the refusal when the server does not accept it', async () => {
    const { refresh, mark } = await renderMark('0', { refuse: true });
    fireEvent.click(mark());
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Mark Complete' }));
    expect(mark().getAttribute('aria-pressed')).toBe('true');
    await screen.findByText('Not saved');
    expect(mark().getAttribute('aria-pressed')).toBe('false');
    expect(refresh).not.toHaveBeenCalled();
  });

  // "Needs Work" sets the mark before the ids are checked, so the failed check has to put it back.
  // The test therefore looks at the mark as well as at the missing request.
  it('sends nothing for a record without a whole-number id, and says so', async () => {
    const { calls, mark } = await renderMark('0', { videoId: 'null' });
    fireEvent.click(mark());
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Needs Work' }));
    await screen.findByText('This video cannot be marked: its record is incomplete.');
    expect(mark().getAttribute('aria-pressed')).toBe('false');
    expect(patches(calls, 'videoActionApi')).toEqual([]);
  });

  // Closing records a usage event but must leave both the mark and the model alone.
  it('closing the sheet sends nothing', async () => {
    const { calls, mark } = await renderMark('1');
    fireEvent.click(mark());
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));
    expect(mark().getAttribute('aria-pressed')).toBe('true');
    expect(calls).toEqual([]);
  });
});

/**
 * `record` overrides single fields of the video, whose id is 25001 and whose parent is 21400.
 * `refuse` makes the model answer with "Try later".
 */
async function renderFavourite(record: Record<string, unknown>, opts: { refuse?: boolean; categoryId?: unknown } = {}) {
  const { vm, calls } = await libraryModel({ tree: [], patch: () => (opts.refuse ? { status: 'error', message: 'Try later' } : undefined) });
  const refresh = vi.fn();
  const m = Modules.fromJson(video(25001, 21400, { title: 'Cone Weave', ...record }));
  // The `in` test tells an explicit undefined from an omitted option. Omitted gives 21400, while
  // undefined reaches the component and triggers its fallback to the parent id.
  renderScreen(<FavoriteLevelThree colour={0xff1f6fb2} module={m} categoryId={'categoryId' in opts ? opts.categoryId : 21400} onRefresh={refresh} />, { preset: [vm] });
  return { calls, refresh, fav: () => screen.getByRole('button', { name: 'Favourite Cone Weave' }), notes: () => screen.getByRole('button', { name: 'Notes for Cone Weave' }) };
}

describe('the favourite and notes icons', () => {
  it('"Yes" makes the video a favourite; "Nope" sends nothing', async () => {
    const { calls, refresh, fav } = await renderFavourite({ is_favorite: null });
    fireEvent.click(fav());
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Nope' }));
    expect(calls).toEqual([]);
    fireEvent.click(fav());
    // The video is not a favourite yet, so the sheet must offer to add it. "Nope" changed nothing,
    // so the second opening asks the same question.
    expect(within(screen.getAllByRole('dialog').at(-1)!).getByText('Add to Favorites')).toBeTruthy();
    fireEvent.click(within(screen.getAllByRole('dialog').at(-1)!).getByRole('button', { name: 'Yes' }));
    expect(fav().getAttribute('aria-pressed')).toBe('true');
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    // `category_id` comes from the record's parent and `module_id` from the prop. Both are 21400
    // here, so this case does not tell them apart.
    expect(patches(calls, 'favoriteApi')).toEqual([{ video_id: 25001, is_favorite: 1, module_id: 21400, category_id: 21400 }]);
  });

  // The opposite direction: a favourite goes off at once and comes back on when the server
  // refuses.
  it('a refused favourite reverts with the message', async () => {
    const { fav } = await renderFavourite({ is_favorite: '1' }, { refuse: true });
    fireEvent.click(fav());
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Yes' }));
    expect(fav().getAttribute('aria-pressed')).toBe('false');
    await screen.findByText('Try later');
    expect(fav().getAttribute('aria-pressed')).toBe('true');
  });

  // With no category given, the parent 777 fills both ids in the request.
  it('without a category the video\'s parent is sent as the module', async () => {
    const { calls, fav } = await renderFavourite({ parent_id: 777 }, { categoryId: undefined });
    fireEvent.click(fav());
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(patches(calls, 'favoriteApi')).toEqual([{ video_id: 25001, is_favorite: 1, module_id: 777, category_id: 777 }]));
  });

  // One sheet goes through three drafts: an empty one that is refused, one that is too long, and
  // one that is saved. The same field element is used throughout, which works only because the
  // refusal leaves the sheet open.
  it('refuses an empty note over the open sheet and saves a written one', async () => {
    const { calls, refresh, notes } = await renderFavourite({ comment: 'Old note' });
    expect(notes().getAttribute('data-filled')).toBe('true');
    fireEvent.click(notes());
    const field = within(sheet()).getByRole('textbox', { name: 'Note' }) as HTMLTextAreaElement;
    expect(field.value).toBe('Old note');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Save Comment' }));
    await screen.findByText(EMPTY_NOTE);
    // The blank note is stopped before any request is made.
    expect(calls).toEqual([]);
    // 1200 characters are cut to the field's limit of 1000.
    fireEvent.change(field, { target: { value: 'x'.repeat(1200) } });
    expect(field.value).toHaveLength(1000);
    fireEvent.change(field, { target: { value: 'Weak foot first' } });
    // The refusal message may be a dialog too, so the sheet is picked by its label and not by its
    // position.
    fireEvent.click(within(screen.getAllByRole('dialog').find((d) => d.getAttribute('aria-label') === 'Notes')!).getByRole('button', { name: 'Save Comment' }));
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    expect(patches(calls, 'addComment')).toEqual([{ video_id: 25001, category_id: 21400, module_id: 21400, comment: 'Weak foot first' }]);
  });

  // Saving closes the sheet before the reply arrives, so the server's text has to appear on its
  // own, outside the sheet.
  it('shows a refused note\'s text', async () => {
    const { notes } = await renderFavourite({}, { refuse: true });
    fireEvent.click(notes());
    fireEvent.change(within(sheet()).getByRole('textbox', { name: 'Note' }), { target: { value: 'Hi' } });
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Save Comment' }));
    await screen.findByText('Try later');
  });
});
