/*
 * Exercises the note, completion and play-report paths of the coaching marks, from the tap or call
 * down to the request body the fake repository records. A case renders a control or an empty
 * screen with a view model over that repository, acts, then compares the recorded bodies with what
 * the screen or callback shows. Texts are loaded once beforehand, because the controls look up
 * their labels by key. The play cases also need the navigator mounted by the render, since the
 * report is sent only after the video page closes.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../utils/app_localizations';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { navigator } from '../../../navigation/navigator';
import { fakeRepository } from '../../../test_support/fake_repository';
import { FAEvents, FATracker } from '../../../data_access/analytics/fa_tracker';
import { BLANK_NOTE, CertifiedCompleteCheckBox, CtpDesignTwoNoteWidget, isMarkedStatus } from './marks';
import { overrideSettings, settings } from '../../../config';
import { playCoachingVideo } from './play_video';

/**
 * The first argument of each ctpVideoActionApi call, in call order, so an empty list means that
 * nothing was sent.
 */
const bodies = (calls: { method: string; args: unknown[] }[]) => calls.filter((c) => c.method === 'ctpVideoActionApi').map((c) => c.args[0]);

beforeAll(async () => {
  await AppLocalizations.loadFor({ languageCode: 'en' });
});

describe('the note control', () => {
  it('keeps the sheet and the text when the server refuses the note, and reports a saved one', async () => {
    // Read at each call, so a single rendered control meets a refusal first and a success later.
    let refuse = true;
    const { repo, calls } = fakeRepository({ ctpVideoActionApi: () => (refuse ? { status: 'error', message: 'Notes are closed today.' } : { status: 'success' }) });
    const onSaved = vi.fn();
    renderScreen(<CtpDesignTwoNoteWidget videoId={5} videoName="Drop Step" comment={undefined} onSaved={onSaved} track={false} />, { preset: [new ApplicationViewModel(repo)] });
    fireEvent.click(screen.getByRole('button', { name: 'Note on Drop Step' }));
    const field = screen.getByRole('textbox', { name: 'Note' });
    // Three spaces count as blank: the sheet answers with its own message and no request goes out.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Comment' }));
    await screen.findByText(BLANK_NOTE);
    expect(bodies(calls)).toEqual([]);

    // The outer spaces are deliberate: the text must reach both the request and onSaved untrimmed.
    fireEvent.change(field, { target: { value: ' Left foot ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Comment' }));
    await screen.findByText('Notes are closed today.');
    expect(onSaved).not.toHaveBeenCalled();
    expect((screen.getByRole('textbox', { name: 'Note' }) as HTMLTextAreaElement).value).toBe(' Left foot ');

    refuse = false;
    fireEvent.click(screen.getByRole('button', { name: 'Save Comment' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith(' Left foot '));
    // The refused attempt is recorded too, so the last body is the one to compare.
    expect(bodies(calls).at(-1)).toEqual({ item_id: 5, comment: ' Left foot ' });
  });
});

describe('the completion control', () => {
  // Statuses are strings here, and just '1' and '2' count as marked; an unknown number, the word
  // 'null' and a missing status do not.
  it.each([
    ['1', true],
    ['2', true],
    ['0', false],
    ['3', false],
    ['null', false],
    [undefined, false],
  ])('status %s marked: %s', (status, marked) => {
    expect(isMarkedStatus(status)).toBe(marked);
  });

  it('sends needs-work as viewed with status 2 and unmarks a completed video with 0 and 0', async () => {
    const { repo, calls } = fakeRepository({});
    const changed = vi.fn();
    renderScreen(<CertifiedCompleteCheckBox colour="#000" status="1" title="Drop Step" videoId={5} showLabel onChanged={changed} track={false} />, { preset: [new ApplicationViewModel(repo)] });
    expect(screen.getByText('COMPLETED!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Completion of Drop Step' }));
    fireEvent.click(screen.getByRole('button', { name: 'Mark Incomplete' }));
    await waitFor(() => expect(changed).toHaveBeenCalledWith(0));
    // The first sheet has to be gone before the second opens, or getByRole would find two Needs
    // Work buttons and throw.
    await waitFor(() => expect(screen.queryAllByRole('button', { name: 'Needs Work' })).toHaveLength(0));
    fireEvent.click(screen.getByRole('button', { name: 'Completion of Drop Step' }));
    fireEvent.click(screen.getByRole('button', { name: 'Needs Work' }));
    await waitFor(() => expect(changed).toHaveBeenCalledWith(2));
    // Unmarking clears the viewed flag along with the status, while needs-work sets it: 0 and 0,
    // then 2 and 1.
    expect(bodies(calls)).toEqual([
      { item_id: 5, video_play_status: 0, is_viewed: 0 },
      { item_id: 5, video_play_status: 2, is_viewed: 1 },
    ]);
  });
});

describe('the play report', () => {
  it.each([
    ['a video without a status becomes completed', undefined, { video_play_status: 1 }],
    ['a video that needs more work keeps that status', 2, {}],
  ])('%s', async (_n, status, extra) => {
    const { repo, calls } = fakeRepository({});
    const vm = new ApplicationViewModel(repo);
    const track = vi.spyOn(FATracker.prototype, 'track').mockResolvedValue(undefined);
    renderScreen(<div />, { preset: [vm] });
    // Held rather than awaited: playCoachingVideo waits on navigator.push until the page is
    // popped, so awaiting it here would never finish.
    let played: Promise<boolean> | undefined;
    act(() => {
      // With no demonstration address the single page is chosen, which receives the id 5.
      played = playCoachingVideo(vm, { id: 5, name: 'Drop Step', videoUrl: 'https://v.example/a.mp4', status });
    });
    // the video page records plays under the video's own id
    await waitFor(() => expect(track.mock.calls.map(([e]) => (e as FAEvents).event.moduleVideoId)).toContain(5));
    track.mockRestore();
    await act(async () => {
      // Closing the page lets the play call continue to its report and resolve to true.
      await navigator.pop();
    });
    expect(await played).toBe(true);
    const body = bodies(calls)[0] as Record<string, unknown>;
    expect(body).toMatchObject({ item_id: 5, is_viewed: 1, ...extra });
    // toMatchObject ignores extra keys, so with status 2 the absence of video_play_status needs
    // its own check.
    if (status === 2) expect('video_play_status' in body).toBe(false);
  });

  it('says so when a video has no address, naming the support address of the build, and reports nothing', async () => {
    const saved = settings();
    overrideSettings({ supportEmail: 'help@coaching.example' });
    try {
      const { repo, calls } = fakeRepository({});
      const vm = new ApplicationViewModel(repo);
      renderScreen(<div />, { preset: [vm] });
      await act(async () => {
        // A demonstration address alone is not enough: with an empty videoUrl both page branches
        // are skipped, and the call returns false before the report.
        expect(await playCoachingVideo(vm, { id: 5, name: 'x', videoUrl: '', demonstrationUrl: 'https://v.example/d.mp4', status: 0 })).toBe(false);
      });
      // Found by its beginning, then compared through textContent, because the default text
      // matching collapses the line break into a space.
      const shown = await screen.findByText((t) => t.startsWith('Video not found.'));
      expect(shown.textContent).toBe('Video not found. Please report it to\nhelp@coaching.example');
      expect(bodies(calls)).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the changed support
      // address.
      overrideSettings(saved);
    }
  });
});
