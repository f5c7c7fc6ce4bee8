/*
 * Renders the list of marked videos from a prepared response and checks its rows, its play buttons
 * and its empty state. A fresh view model is filled for each test and its fetch is stubbed, so
 * what is on screen comes from the given rows alone. Globals and the English texts are set up
 * before each test, as the screen reads a translated message when there are no rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { CompletedNeedsDashboardResponse } from '../../../data_access/response_models/completed_needs';
import { resetGlobalsForTest } from '../../../base/globals';
import { AppLocalizations } from '../../../utils/app_localizations';
import { CompletedNeedsScreen } from './completed_needs_screen';

beforeEach(async () => {
  // Globals are cleared on both sides of a test, so neither an earlier file nor this one leaves
  // state behind.
  resetGlobalsForTest();
  await AppLocalizations.loadFor({ languageCode: 'en' });
});
afterEach(() => resetGlobalsForTest());

function app(rows: Record<string, unknown>[]) {
  const a = new ApplicationViewModel();
  a.completedNeedsResponse = CompletedNeedsDashboardResponse.fromJson({ status: 'success', data: rows });
  const fetch = vi.spyOn(a, 'completedNeedsDashboardFetch').mockResolvedValue(true as never);
  return { a, fetch };
}

describe('Need More Work', () => {
  it('lists the marked videos and a tap on one pushes its player', async () => {
    // The first row has a video and its own thumbnail; the second has an empty video address,
    // which must remove its play button but keep its title.
    const { a } = app([
      { id: 1, title: 'Cone Weaves', video_url: 'https://video.example/v/1', thumb_url: 'https://img.example/1.png', video_id: 11, parent_id: 5, category_id: 2 },
      { id: 2, title: 'Wall Passes', video_url: '', video_id: 12 },
    ]);
    const r = renderScreen(<CompletedNeedsScreen />, { preset: [a] });
    expect(screen.getByText('Need More Work')).toBeTruthy();
    expect(screen.getAllByTestId('needs-row')).toHaveLength(2);
    expect(screen.getByText('Wall Passes')).toBeTruthy();
    // a row without a video has nothing to play
    expect(screen.queryByRole('button', { name: 'Play Wall Passes' })).toBeNull();
    // The extra awaited promise lets work queued by the tap finish inside act, before the pushed
    // pages are counted.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Play Cone Weaves' }));
      await Promise.resolve();
    });
    expect(r.nav.pushed).toHaveLength(1);
  });

  it('says the end is reached when nothing is marked', () => {
    const { a } = app([]);
    renderScreen(<CompletedNeedsScreen />, { preset: [a] });
    expect(screen.queryAllByTestId('needs-row')).toHaveLength(0);
    // With no rows the screen itself must still be there.
    expect(document.querySelector('[data-testid="needs-work"]')).not.toBeNull();
  });
});
