import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { HivePreference } from '../../../data_access/hive_data/hive_preference';
import { MemorySecureStorage } from '../../../platform/secure_storage/memory';
import { globals } from '../../../base/globals';
import { overlays } from '../../../utils/overlay';
import { AppLocalizations } from '../../../utils/app_localizations';
import { navigator } from '../../../navigation/navigator';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { ModuleResponse } from '../../../data_access/response_models/module_response';
import { setImageCacheForTest } from '../../../platform/image_cache';
import { GuestHomeScreen } from './guest_home_screen';

let n = 0;
beforeEach(async () => {
  if (!AppLocalizations.loaded) await AppLocalizations.loadFor({ languageCode: 'en' });
  globals.appPreference = await HivePreference.getInstance(new MemorySecureStorage(), { database: `guest-home-${++n}` });
  // pictures are not what these tests look at: every one shows its fallback
  setImageCacheForTest({ address: () => Promise.reject(new Error('offline')), keep: () => {}, shownAddress: () => undefined } as unknown as Parameters<typeof setImageCacheForTest>[0]);
});
afterEach(() => {
  act(() => overlays.resetForTest());
  setImageCacheForTest(undefined);
});

const video = (id: number, title: string) => ({ id, parent_id: 101, category: 101, title, parent_name: 'First Touch', video_url: `https://video.example/${id}`, recommended_time: '' });

function app(data: Record<string, unknown> | undefined) {
  const a = new ApplicationViewModel();
  if (data !== undefined) a.newestAdditions = ModuleResponse.fromJson({ status: 'success', data });
  vi.spyOn(a, 'getFreeCourses').mockResolvedValue(true);
  vi.spyOn(a, 'getFreeCoupons').mockResolvedValue(true);
  return a;
}

const course = { name: 'First Touch Free', description: 'Try it', button_text: 'Try it free', skill_title: 'Skills', skill_description: 'Touch, Control' };

function renderHome(a: ApplicationViewModel, onOpenTraining = vi.fn()) {
  renderScreen(<GuestHomeScreen onRefresh={() => {}} onSignIn={() => {}} onOpenTraining={onOpenTraining} />, { preset: [a] });
  return onOpenTraining;
}

describe('the Home tab', () => {
  it('shows a guest no progress, the offered course, the newest count and a locked free-shipping card', async () => {
    renderHome(app({ totalVideo: 5, is_free_course: true, course, is_free_shipping: false, coupon: { heading: 'Free shipping' }, modules: [video(1, 'A'), video(2, 'B'), video(3, 'C')] }));
    expect(screen.queryByTestId('progress-summary')).toBeNull();
    expect(screen.getByTestId('free-course-card').textContent).toContain('First Touch Free');
    expect(screen.getByRole('heading', { name: 'Newest Additions (3)' })).toBeTruthy();
    // the cards in view and the next one's edge until the page is quiet, then all of them
    expect(screen.getAllByTestId('newest-card')).toHaveLength(2);
    await waitFor(() => expect(screen.getAllByTestId('newest-card')).toHaveLength(3));
    expect(screen.getByRole('img', { name: 'Locked' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Free shipping/ })).toBeNull();
  });

  it('shows a signed-in user without a reply the empty summary and the empty newest card, and no offers', async () => {
    await globals.appPreference!.setIsLogging(true);
    renderHome(app(undefined));
    expect(screen.getByTestId('progress-summary').textContent).toContain('0 of 0');
    expect(screen.getByRole('heading', { name: 'Newest Additions (0)' })).toBeTruthy();
    expect(screen.getByText('No Video found')).toBeTruthy();
    expect(screen.queryByTestId('free-course-card')).toBeNull();
    expect(screen.queryByTestId('free-shipping')).toBeNull();
  });

  it.each([
    [{ is_free_course: true }, false],
    [{ is_free_course: false, course }, false],
    [{ course }, false],
    [{ is_free_course: true, course }, true],
  ])('offers the course card for %o: %s', (data, shown) => {
    renderHome(app(data));
    expect(screen.queryByTestId('free-course-card') !== null).toBe(shown);
  });

  it('shows one card without paging for a single new video', () => {
    renderHome(app({ modules: [video(1, 'Only one')] }));
    expect(screen.getAllByTestId('newest-card')).toHaveLength(1);
    expect(screen.queryByTestId('newest-pages')).toBeNull();
  });

  it.each([
    ['yes', 1],
    ['', 0],
    [undefined, 0],
  ])('after the course list closes with %j, switches to Training %i times', async (result, times) => {
    const open = renderHome(app({ is_free_course: true, course }));
    fireEvent.click(screen.getByRole('button', { name: 'Try it free' }));
    await screen.findByTestId('free-courses');
    await act(() => navigator.pop(result));
    await waitFor(() => expect(screen.queryByTestId('free-courses')).toBeNull());
    expect(open).toHaveBeenCalledTimes(times);
  });
});
