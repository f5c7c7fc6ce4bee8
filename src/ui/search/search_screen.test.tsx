/*
 * Covers the search screen's typing delay, its redraw on a theme change, the labels of its hits
 * and the trip into a program and back. The timeout functions are faked, so tests move the clock
 * by hand to the 900 ms at which a search goes out. setUp replaces searchData with a version that
 * notes the text, stores a fixed response and tells the listeners, so the hits are the same
 * whatever was typed. A mock of the modules screens keeps the arguments it was opened with and
 * draws a single paragraph.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../test_support/render_screen';
import { openTestStore } from '../../test_support/dashboard_store';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import { ShopRepository } from '../../data_access/repositories/shop_repository';
import { ModuleResponse } from '../../data_access/response_models/module_response';
import { SearchDataResponse } from '../../data_access/response_models/search_data_response';
import { MemorySecureStorage } from '../../platform/secure_storage/memory';
import type { ModuleOneArgs } from '../modules/screens';
import { navigator } from '../../navigation/navigator';
import { SearchScreen } from './search_screen';
import { ThemeEnum, ThemeManager } from '../../utils/theme_manager';

/**
 * vi.mock is lifted above the imports, so its factory can use only values that are lifted too. A
 * plain const would not be ready when the mock is set up.
 */
const opened = vi.hoisted(() => ({ level: [] as ModuleOneArgs[] }));
vi.mock('../modules/screens', () => ({
  moduleOneScreen: (a: ModuleOneArgs) => {
    opened.level.push(a);
    return () => <p>Level one {a.title}</p>;
  },
}));

function setUp() {
  const app = new ApplicationViewModel();
  // The id 2285 matches a parent of the first hit below, which is what gives that hit a program to
  // open. The second hit has no parent at all.
  app.dashboardModules = ModuleResponse.fromJson({
    status: 'success',
    data: { modules: [{ id: 2285, title: 'TovaFinishing', title2: 'Rim', bgcolour: 'ffffff', module_type: '4' }] },
  });
  // Answers at once without fetching, so the modules set above stay in place.
  vi.spyOn(app, 'moduleFetch').mockResolvedValue(true);
  const searches: string[] = [];
  vi.spyOn(app, 'searchData').mockImplementation(async (text) => {
    searches.push(text);
    app.searchResponse = SearchDataResponse.fromJson({
      status: 'success',
      data: [
        { id: 1, title: 'Finishing Drill', img_url: '', parent: [{ id: 20101, title: 'Basics' }, { id: 2285, title: 'TovaFinishing' }] },
        { id: 2, title: 'Loose Drill', img_url: '' },
      ],
    });
    // The response is stored before the listeners are told, so the redraw already finds the new
    // hits.
    app.notifyListeners();
    return true;
  });
  const shop = new ShopViewModel(new ShopRepository(), new MemorySecureStorage());
  return { app, shop, searches };
}

beforeEach(async () => {
  // The mock's record is shared by the whole file; without this reset, one test would see the
  // screens opened by another.
  opened.level = [];
  // Only these two functions are faked. Promises are left alone, so the awaited setup below can
  // still settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await openTestStore({ signedIn: true });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the search screen', () => {
  it('searches once, 900 ms after typing pauses, as typed; an emptied field searches the empty text', async () => {
    const { app, shop, searches } = setUp();
    renderScreen(<SearchScreen />, { preset: [app, shop] });
    expect(screen.getByText('No Data Found')).toBeTruthy();
    const field = screen.getByRole('searchbox', { name: 'Search' });
    // Five changes with no time between them: each restarts the wait, so a single search remains.
    // The trailing blank in the last one shows that the text is sent untrimmed.
    for (const t of ['d', 'dr', 'dri', 'dril', 'drill ']) fireEvent.change(field, { target: { value: t } });
    // 899 ms sends nothing and one more sends the search, which pins the delay at exactly 900.
    act(() => vi.advanceTimersByTime(899));
    expect(searches).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(searches).toEqual(['drill ']);
    fireEvent.change(field, { target: { value: '' } });
    // Clearing the field waits just as long and then sends an empty text instead of skipping the
    // search.
    act(() => vi.advanceTimersByTime(900));
    expect(searches).toEqual(['drill ', '']);
  });

  it('redraws in the other theme when the theme changes while it is open', () => {
    const { app, shop } = setUp();
    renderScreen(<SearchScreen />, { preset: [app, shop] });
    // Both are functions so that they read the page afresh after the theme has changed.
    const colour = () => screen.getByText('No Data Found').style.color;
    const back = () => screen.getByRole('button', { name: 'Back' }).classList.contains('is-dark');
    expect([colour(), back()]).toEqual(['rgb(0, 0, 0)', false]);
    try {
      act(() => ThemeManager.instance().changeTheme(ThemeEnum.DARK));
      expect([colour(), back()]).toEqual(['rgb(255, 255, 255)', true]);
    } finally {
      // The theme manager is a shared instance, so the light theme is put back even when an
      // expectation fails; otherwise later tests would start in the dark one.
      act(() => ThemeManager.instance().changeTheme(ThemeEnum.LIGHT));
    }
  });

  it('shows "In" and the program only for hits with a place in the tree; a hit without one opens nothing', async () => {
    const { app, shop } = setUp();
    renderScreen(<SearchScreen />, { preset: [app, shop] });
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'drill' } });
    act(() => vi.advanceTimersByTime(900));
    // This hit lists two parents, Basics and TovaFinishing, and the label names the one that is
    // among the dashboard modules.
    expect(screen.getByRole('button', { name: /Finishing Drill/ }).textContent).toContain('In TovaFinishing');
    const loose = screen.getByRole('button', { name: /Loose Drill/ });
    expect(loose.textContent).not.toContain('In ');
    fireEvent.click(loose);
    expect(opened.level).toHaveLength(0);
  });

  it('opens the hit in its program and comes back to an empty field and "No Data Found"', async () => {
    const { app, shop } = setUp();
    const r = renderScreen(<SearchScreen />, { preset: [app, shop] });
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'drill' } });
    act(() => vi.advanceTimersByTime(900));
    // The asynchronous act lets the work started by the tap settle before the recorded arguments
    // are read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /Finishing Drill/ }));
    });
    // The title joins the module's two titles, TovaFinishing and Rim. The type changes from the
    // text 4 to a number, while the id 2285 is passed on as text.
    expect(opened.level[0]).toMatchObject({ colour: 0xffd50a30, title: 'TovaFinishing Rim', designType: 4, moduleId: '2285' });
    expect(opened.level[0].searchHit?.title).toBe('Finishing Drill');
    await act(async () => {
      await navigator.pop();
    });
    // A depth of 1 means the program is gone and the search screen is the only route again, now
    // with its field and its stored response cleared.
    expect(r.nav.depth).toBe(1);
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('');
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(app.searchResponse).toBeUndefined();
  });

  it('sends no search after the screen has gone', async () => {
    const { app, shop, searches } = setUp();
    const r = renderScreen(<SearchScreen />, { preset: [app, shop] });
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'drill' } });
    // Unmounts while the 900 ms wait is still running. Moving on by 2000 ms would fire the timer
    // if it had survived.
    r.unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(searches).toEqual([]);
  });
});
