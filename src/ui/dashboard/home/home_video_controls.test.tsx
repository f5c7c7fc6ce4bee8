import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { HivePreference } from '../../../data_access/hive_data/hive_preference';
import { MemorySecureStorage } from '../../../platform/secure_storage/memory';
import { globals } from '../../../base/globals';
import { overlays } from '../../../utils/overlay';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { Modules } from '../../../data_access/response_models/module_response';
import { AppLocalizations } from '../../../utils/app_localizations';
import { CompleteCheckMarkHome, FavoriteHome } from './home_video_controls';

vi.mock('../../../data_access/analytics/fa_tracker', () => ({
  FAEvents: class {
    constructor(readonly event: Record<string, unknown>) {}
  },
  FATracker: class {
    track() {
      return Promise.resolve();
    }
  },
}));

let n = 0;
beforeEach(async () => {
  if (!AppLocalizations.loaded) await AppLocalizations.loadFor({ languageCode: 'en' });
  globals.appPreference = await HivePreference.getInstance(new MemorySecureStorage(), { database: `home-controls-${++n}` });
});
afterEach(() => act(() => overlays.resetForTest()));

async function signedIn(yes: boolean) {
  await globals.appPreference!.setIsLogging(yes);
}

const sheet = (name: string) => screen.getByRole('dialog', { name });

function renderMark(status: string, app: ApplicationViewModel, extra: { onRefresh?: () => void; onSignIn?: () => void } = {}) {
  return renderScreen(
    <CompleteCheckMarkHome
      playStatus={status}
      videoName="Side Volley"
      videoId={3011}
      parentId={301}
      category={30}
      onRefresh={extra.onRefresh ?? (() => {})}
      onSignIn={extra.onSignIn ?? (() => {})}
      tapFromScreen={1}
    />,
    { preset: [app] },
  );
}

describe('the Home completion mark', () => {
  it('sends a guest to sign-in without a sheet or a request', async () => {
    await signedIn(false);
    const app = new ApplicationViewModel();
    const send = vi.spyOn(app, 'videoActionApi');
    const onSignIn = vi.fn();
    renderMark('1', app, { onSignIn });
    fireEvent.click(screen.getByRole('button', { name: /Completed: Side Volley/ }));
    expect(onSignIn).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it('un-marks a completed video with its own id mapping and refreshes on success', async () => {
    await signedIn(true);
    const app = new ApplicationViewModel();
    const send = vi.spyOn(app, 'videoActionApi').mockResolvedValue(true);
    const onRefresh = vi.fn();
    renderMark('1', app, { onRefresh });
    fireEvent.click(screen.getByRole('button', { name: /Completed: Side Volley/ }));
    fireEvent.click(within(sheet('Great Work!')).getByRole('button', { name: 'Mark Incomplete' }));
    // category as category_id, parent as module_id, status 0
    expect(send).toHaveBeenCalledWith(30, 301, 3011, 0);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledOnce());
    expect(screen.getByRole('button', { name: /Side Volley/ }).classList.contains('is-set')).toBe(false);
  });

  it('puts the mark back and says why when the server refuses', async () => {
    await signedIn(true);
    const app = new ApplicationViewModel();
    vi.spyOn(app, 'videoActionApi').mockResolvedValue('Unknown video');
    const onRefresh = vi.fn();
    renderMark('null', app, { onRefresh });
    const mark = screen.getByRole('button', { name: /Mark as completed: Side Volley/ });
    fireEvent.click(mark);
    fireEvent.click(within(sheet('Great Work!')).getByRole('button', { name: 'Needs Work' }));
    await screen.findByText('Unknown video');
    expect(mark.classList.contains('is-set')).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('the Home favourite and note', () => {
  const record = () => Modules.fromJson({ id: 3011, parent_id: 301, video_id: 3011, is_favorite: '0', comment: 'Old note', title: 'Side Volley' });

  function renderPair(app: ApplicationViewModel, category: unknown, onRefresh = () => {}) {
    return renderScreen(<FavoriteHome module={record()} category={category} tapFromScreen={1} videoName="Side Volley" onRefresh={onRefresh} onSignIn={() => {}} />, {
      preset: [app],
    });
  }

  it('favourites with the parent as category_id and falls back to it for module_id without a category', async () => {
    await signedIn(true);
    const app = new ApplicationViewModel();
    const send = vi.spyOn(app, 'favoriteApi').mockResolvedValue(true);
    const onRefresh = vi.fn();
    renderPair(app, undefined, onRefresh);
    fireEvent.click(screen.getByRole('button', { name: 'Add to favourites: Side Volley' }));
    fireEvent.click(within(sheet('Favorites')).getByRole('button', { name: 'Yes' }));
    expect(send).toHaveBeenCalledWith(301, 1, 301, 3011);
    expect(screen.getByRole('button', { name: 'Remove from favourites: Side Volley' })).toBeTruthy();
    await waitFor(() => expect(onRefresh).toHaveBeenCalledOnce());
  });

  it('takes the favourite back when the server refuses', async () => {
    await signedIn(true);
    const app = new ApplicationViewModel();
    vi.spyOn(app, 'favoriteApi').mockResolvedValue('Not allowed');
    renderPair(app, 30);
    fireEvent.click(screen.getByRole('button', { name: 'Add to favourites: Side Volley' }));
    fireEvent.click(within(sheet('Favorites')).getByRole('button', { name: 'Yes' }));
    await screen.findByText('Not allowed');
    expect(screen.getByRole('button', { name: 'Add to favourites: Side Volley' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('saves a note with the same fallback, refuses a blank one and shows a refused one in the dialog', async () => {
    await signedIn(true);
    const app = new ApplicationViewModel();
    const send = vi.spyOn(app, 'addComment').mockResolvedValueOnce(true).mockResolvedValueOnce('Note too long');
    renderPair(app, undefined);
    const notes = screen.getByRole('button', { name: 'Notes: Side Volley' });

    fireEvent.click(notes);
    const field = within(sheet('Notes')).getByRole('textbox');
    expect((field as HTMLTextAreaElement).value).toBe('Old note');
    fireEvent.change(field, { target: { value: 'Keep the knee over the ball' } });
    fireEvent.click(within(sheet('Notes')).getByRole('button', { name: 'Save Comment' }));
    expect(send).toHaveBeenLastCalledWith({ video_id: 3011, category_id: 301, module_id: 301, comment: 'Keep the knee over the ball' });

    await act(() => new Promise((r) => setTimeout(r, 200)));
    fireEvent.click(notes);
    fireEvent.change(within(sheet('Notes')).getByRole('textbox'), { target: { value: '' } });
    fireEvent.click(within(sheet('Notes')).getByRole('button', { name: 'Save Comment' }));
    await screen.findByText('Notes must contain information; they cannot be left blank.');
    expect(send).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));

    await act(() => new Promise((r) => setTimeout(r, 200)));
    fireEvent.click(notes);
    fireEvent.click(within(sheet('Notes')).getByRole('button', { name: 'Save Comment' }));
    await screen.findByText('Note too long');
  });
});
