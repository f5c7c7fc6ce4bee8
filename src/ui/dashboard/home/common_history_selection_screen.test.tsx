/*
 * Follows a tap from the three history kinds to one program's own history, with both opened areas
 * mocked. The mocks store the arguments they receive in one shared record, so a test can compare
 * exactly what a card asked for, and return a small page whose text proves that it was pushed.
 * Each test builds a view model holding a coloured program, a white one and the coaching one. The
 * record and the image cache are put back after each test, so no call leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { ModuleResponse } from '../../../data_access/response_models/module_response';
import { setImageCacheForTest } from '../../../platform/image_cache';
import { CommonHistorySelectionScreen } from './common_history_selection_screen';

// the two areas a program card opens, reduced to what was asked of them
const opened = vi.hoisted(() => ({ modules: [] as Record<string, unknown>[], coaching: [] as Record<string, unknown>[] }));
vi.mock('../../modules/screens', () => ({
  historySectionScreen: (a: Record<string, unknown>) => {
    // Recorded when the screen is asked for, before it renders; the returned function then acts as
    // the page component.
    opened.modules.push(a);
    return () => <p>Program history {String(a.title)}</p>;
  },
}));
vi.mock('../../certified_players_trainers/screens', () => ({
  certifiedHistorySectionScreen: (a: Record<string, unknown>) => {
    opened.coaching.push(a);
    return () => <p>Coaching history {String(a.title)}</p>;
  },
}));

// The mocks look up the array at each call, so putting in new arrays is enough to start the next
// test empty.
afterEach(() => {
  opened.modules = [];
  opened.coaching = [];
  setImageCacheForTest(undefined);
  vi.restoreAllMocks();
});

function app() {
  // Every picture address is refused, so the cards settle on their fallback art and no test waits
  // for an image.
  setImageCacheForTest({ address: () => Promise.reject(new Error('offline')), keep: () => {}, shownAddress: () => undefined } as unknown as Parameters<typeof setImageCacheForTest>[0]);
  const a = new ApplicationViewModel();
  a.dashboardModules = ModuleResponse.fromJson({
    status: 'success',
    data: {
      modules: [
        { id: 11, title: 'Ball', title2: 'Mastery', bgcolour: '#1e88e5' },
        { id: 12, title: 'White', title2: 'Board', bgcolour: '#ffffff' },
        { id: 3020, title: 'Coaching', title2: 'Hub', bgcolour: '#313131' },
      ],
    },
  });
  // The stub keeps the history request from running and lets a test see which program id was
  // refreshed.
  const history = vi.spyOn(a, 'moduleHistoryFetch').mockResolvedValue(true);
  return { a, history };
}

// the card's picture shows its fallback here, which names itself first
const card = (title: string) => new RegExp(`${title}$`);

describe('History', () => {
  it('offers the three kinds, and each kind lists one card per program', async () => {
    const { a } = app();
    const r = renderScreen(<CommonHistorySelectionScreen />, { preset: [a] });
    for (const kind of ['Favorites', 'Needs some work', 'Fully Completed']) expect(screen.getByRole('button', { name: kind })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Needs some work' }));
    await screen.findByTestId('history-programs');
    // The kinds screen and the program list pushed on top of it make two.
    expect(r.nav.depth).toBe(2);
    for (const name of ['Ball Mastery', 'White Board', 'Coaching Hub']) expect(screen.getByRole('button', { name: card(name) })).toBeTruthy();
  });

  it.each([
    ['Favorites', 1],
    ['Needs some work', 2],
    ['Fully Completed', 3],
  ])('opens a program\'s history of the kind chosen (%s), white programs in the brand red, refreshing that program', async (kind, type) => {
    const { a, history } = app();
    renderScreen(<CommonHistorySelectionScreen />, { preset: [a] });
    fireEvent.click(screen.getByRole('button', { name: kind }));
    fireEvent.click(await screen.findByRole('button', { name: card('White Board') }));
    await screen.findByText('Program history White Board');
    // The numeric id 12 arrives as the text '12', and the white '#ffffff' arrives as 0xffd50a30.
    expect(opened.modules).toEqual([expect.objectContaining({ title: 'White Board', section: type, programId: '12', colour: 0xffd50a30 })]);
    expect(opened.coaching).toEqual([]);
    // The mocked page never refreshes by itself, so the callback it was given is run by hand.
    act(() => (opened.modules[0].refresh as (id: string) => void)('12'));
    expect(history).toHaveBeenCalledWith('12');
  });

  it("opens the coaching program's own history, in its own grey", async () => {
    const { a } = app();
    renderScreen(<CommonHistorySelectionScreen />, { preset: [a] });
    fireEvent.click(screen.getByRole('button', { name: 'Fully Completed' }));
    fireEvent.click(await screen.findByRole('button', { name: card('Coaching Hub') }));
    // The whole object is compared: the coaching history gets the kind as `type`, not `section`,
    // and no refresh callback.
    await waitFor(() => expect(opened.coaching).toEqual([{ colour: 0xff313131, title: 'Coaching Hub', type: 3, programId: '3020' }]));
    expect(opened.modules).toEqual([]);
    expect(await screen.findByText('Coaching history Coaching Hub')).toBeTruthy();
  });
});
