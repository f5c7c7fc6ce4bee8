import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { MyProgress } from '../../../data_access/response_models/my_progress';
import { Session } from '../../../utils/session';
import { resetGlobalsForTest } from '../../../base/globals';
import { MyProgressScreen } from './my_progress_screen';

beforeEach(() => resetGlobalsForTest());
afterEach(() => resetGlobalsForTest());

function app(reply?: Record<string, unknown>) {
  const a = new ApplicationViewModel();
  const fetch = vi.spyOn(a, 'myProgressDataFetch').mockImplementation(() => {
    if (reply !== undefined) a.myProgress = MyProgress.fromJson({ status: 'success', data: reply });
    a.notifyListeners();
    return Promise.resolve(true);
  });
  return { a, fetch };
}

describe('My Progress', () => {
  it('fetches for a signed-in person and shows the figures and the credited rewards', async () => {
    Session.instance().update({ currentUserId: 42 });
    const { a, fetch } = app({ monthly_goal: 20, completedVideoViewed: 5, shop_credit_amt: 10, total_shop_credit: 30, totalVideo: 40, totalCompleted: 8, totalNeedSomeWork: 3, user_history: [{ id: 1, reward_amount: 10, encash_date: '2026-11-02' }] });
    renderScreen(<MyProgressScreen />, { preset: [a] });
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('30')).toBeTruthy();
    expect(screen.getByText('20 Items = $10 Shop Credit')).toBeTruthy();
    expect(screen.getByText('3 Items need more work')).toBeTruthy();
    const rows = within(screen.getByTestId('reward-history')).getAllByRole('row');
    expect(rows).toHaveLength(2);
    expect(within(rows[1]).getByText('$10')).toBeTruthy();
  });

  it('fetches nothing for a guest and says there is nothing to show', () => {
    const { a, fetch } = app();
    renderScreen(<MyProgressScreen />, { preset: [a] });
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it('redraws the picture when the session gets one', async () => {
    Session.instance().update({ currentUserId: 42 });
    const { a } = app({ monthly_goal: 1 });
    renderScreen(<MyProgressScreen />, { preset: [a] });
    await screen.findByText('Shop Credits');
    const avatar = () => document.querySelector('.home-progress__avatar .network-image');
    expect(avatar()).toBeNull();
    act(() => Session.instance().update({ avatarUrl: 'https://img.example/me.png' }));
    expect(avatar()).not.toBeNull();
  });
});
