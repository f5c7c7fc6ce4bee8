/*
 * Opens the schedules screen over a fake repository and checks its first load: one request for tab
 * 1, the returned schedule on screen and the schedule button beside it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { renderScreen } from '../../../test_support/render_screen';
import { AppLocalizations } from '../../../utils/app_localizations';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import { fakeRepository } from '../../../test_support/fake_repository';
import { MyWorkoutLogScreen } from './my_schedules_screen';

beforeAll(async () => {
  // the list scrolls inside the page's own scroller, which the virtual list measures
  vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
  // The screen reads its end text synchronously while rendering, so the translations have to be
  // loaded before the first render.
  await AppLocalizations.loadFor({ languageCode: 'en' });
});

/**
 * The name sits at the innermost level, so finding it on screen shows that week, day and time were
 * all walked through.
 */
const week = (name: string) => ({ week: 'Week of May 4', days: [{ day: 'May 6, 2024', time: [{ time: '04:00 PM', workoutdata: [{ id: 1, template_name: name, items: [] }] }] }] });

describe('My Schedules', () => {
  it('loads today on open, lists its weeks and offers the schedule button', async () => {
    const { repo, calls } = fakeRepository({
      workoutLogDataFetch: { status: 'success', data: [week('Morning Plan')] },
      getAllPlayersListForTemplate: { status: 'success', data: [] },
    });
    // The test DOM has no layout, so the virtual list would measure zero heights; 800 over 120
    // leaves room for both the week and the closing row.
    renderScreen(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 120 }}>
        <MyWorkoutLogScreen />
      </VirtuosoMockContext.Provider>,
      { preset: [new TrainerDemonstrationModel(repo)] },
    );
    await screen.findByText('Morning Plan');
    expect(calls.filter((c) => c.method === 'workoutLogDataFetch').map((c) => c.args[0])).toEqual([1]);
    expect(screen.getByTestId('my-schedules').querySelector('.sched-fab')).not.toBeNull();
  });
});
