import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { FATracker } from '../../../data_access/analytics/fa_tracker';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { ModuleResponse } from '../../../data_access/response_models/module_response';
import { DashboardCompletedNeedsWidget } from './dashboard_completed_needs_widget';

vi.mock('./my_progress_screen', () => ({ MyProgressScreen: () => <p>My Progress page</p> }));
vi.mock('./completed_needs_screen', () => ({ CompletedNeedsScreen: () => <p>Needs Work page</p> }));

afterEach(() => vi.restoreAllMocks());

function setUp(data: Record<string, unknown> | undefined) {
  vi.spyOn(FATracker.prototype, 'track').mockResolvedValue();
  const app = new ApplicationViewModel();
  const needs = vi.spyOn(app, 'completedNeedsDashboardFetch').mockResolvedValue(true);
  const reply = data === undefined ? undefined : ModuleResponse.fromJson({ status: 'success', data });
  const r = renderScreen(<DashboardCompletedNeedsWidget reply={reply} />, { preset: [app] });
  return { r, needs };
}

const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const bar = (name: string) => Number(screen.getByRole('progressbar', { name }).getAttribute('aria-valuenow'));

describe('the progress cards', () => {
  it.each([
    [{ totalVideo: 10, totalCompleted: 4, totalNeedSomeWork: 1 }, ['4 of 10', '1 of 10'], [40, 10]],
    [{ totalVideo: 0, totalCompleted: 3, totalNeedSomeWork: 2 }, ['3 of 0', '2 of 0'], [0, 0]],
    [undefined, ['0 of 0', '0 of 0'], [0, 0]],
  ])('for %o show %o with bars at %o', (data, counts, percents) => {
    setUp(data);
    expect(card('Skills Performed').textContent).toContain(counts[0]);
    expect(card('Needs Work').textContent).toContain(counts[1]);
    expect([bar('Skills performed'), bar('Needs work')]).toEqual(percents);
  });

  it('open My Progress, and the needs-work list with a fresh fetch of it', async () => {
    const { r, needs } = setUp({ totalVideo: 10, totalCompleted: 4, totalNeedSomeWork: 1 });
    fireEvent.click(card('Skills Performed'));
    await screen.findByText('My Progress page');
    expect(needs).not.toHaveBeenCalled();
    await r.back();
    fireEvent.click(card('Needs Work'));
    await screen.findByText('Needs Work page');
    expect(needs).toHaveBeenCalledTimes(1);
  });
});
