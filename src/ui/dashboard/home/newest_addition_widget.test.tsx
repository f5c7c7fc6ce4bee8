import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { HivePreference } from '../../../data_access/hive_data/hive_preference';
import { MemorySecureStorage } from '../../../platform/secure_storage/memory';
import { globals } from '../../../base/globals';
import { AppLocalizations } from '../../../utils/app_localizations';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { ModuleResponse } from '../../../data_access/response_models/module_response';
import { setImageCacheForTest } from '../../../platform/image_cache';
import { FATracker } from '../../../data_access/analytics/fa_tracker';
import { NewestAdditionWidget } from './newest_addition_widget';

vi.mock('../../video/video_play_webview', () => ({
  videoPlayScreen: (url: string, id: number, name?: string) => () => <p>{`Playing ${String(id)} ${name ?? ''} from ${url}`}</p>,
}));

let n = 0;
beforeEach(async () => {
  if (!AppLocalizations.loaded) await AppLocalizations.loadFor({ languageCode: 'en' });
  globals.appPreference = await HivePreference.getInstance(new MemorySecureStorage(), { database: `newest-${++n}` });
  // the tap's analytics event is sent after the test has gone
  vi.spyOn(FATracker.prototype, 'track').mockResolvedValue();
  setImageCacheForTest({ address: () => Promise.reject(new Error('offline')), keep: () => {}, shownAddress: () => undefined } as unknown as Parameters<typeof setImageCacheForTest>[0]);
});
afterEach(() => {
  setImageCacheForTest(undefined);
  vi.restoreAllMocks();
});

function app() {
  const a = new ApplicationViewModel();
  a.newestAdditions = ModuleResponse.fromJson({
    status: 'success',
    data: {
      modules: [
        { id: 7, parent_id: 101, category: 101, title: 'Sole Roll', parent_name: 'First Touch', video_url: 'https://video.example/7', recommended_time: '5 min' },
        { id: 8, parent_id: 101, category: 101, title: 'No Film', parent_name: 'First Touch', video_url: '' },
      ],
    },
  });
  return a;
}

describe('Newest Additions', () => {
  it('sends a guest who taps play to sign in, and plays nothing', () => {
    const onSignIn = vi.fn();
    const r = renderScreen(<NewestAdditionWidget onRefresh={() => {}} onSignIn={onSignIn} />, { preset: [app()] });
    fireEvent.click(screen.getByRole('button', { name: 'Play Sole Roll' }));
    expect(onSignIn).toHaveBeenCalledTimes(1);
    expect(r.nav.depth).toBe(1);
  });

  it('plays the tapped video for a signed-in user, and offers no play button for a card without one', async () => {
    await globals.appPreference!.setIsLogging(true);
    const onSignIn = vi.fn();
    renderScreen(<NewestAdditionWidget onRefresh={() => {}} onSignIn={onSignIn} />, { preset: [app()] });
    expect(screen.getByText('5 min')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play No Film' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Play Sole Roll' }));
    expect(await screen.findByText('Playing 7 Sole Roll from https://video.example/7')).toBeTruthy();
    expect(onSignIn).not.toHaveBeenCalled();
  });
});
