import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../test_support/render_screen';
import { openTestStore } from '../../test_support/dashboard_store';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import { ShopRepository } from '../../data_access/repositories/shop_repository';
import { MemorySecureStorage } from '../../platform/secure_storage/memory';
import { ModuleResponse } from '../../data_access/response_models/module_response';
import { BranchIoRedirectData, globals } from '../../base/globals';
import type { ModuleOneArgs } from '../modules/screens';
import { DashboardBody } from './dashboard_body';

const opened = vi.hoisted(() => ({ level: [] as unknown[], hub: [] as string[], signIn: 0 }));

vi.mock('../modules/screens', () => ({
  moduleOneScreen: (a: ModuleOneArgs) => {
    opened.level.push(a);
    return () => <p>Level one {a.title}</p>;
  },
}));
vi.mock('../certified_players_trainers/screens', () => ({
  certifiedPlayersTrainersScreen: (id: string) => {
    opened.hub.push(id);
    return () => <p>Coaching hub</p>;
  },
}));
vi.mock('../auth/screens', () => ({
  openSignInFlow: async () => {
    opened.signIn++;
  },
}));

function program(id: number, extra: Record<string, unknown> = {}) {
  return { id, title: `P${id}`, title2: 'two', bgcolour: '#1565C0', img_url: '', description: ['line one'], ...extra };
}

function models(programs: unknown[] | undefined) {
  const app = new ApplicationViewModel();
  if (programs !== undefined) app.dashboardModules = ModuleResponse.fromJson({ status: 'success', data: { modules: programs } });
  const fetches = {
    guest: vi.spyOn(app, 'guestUserModuleFetch').mockResolvedValue(true),
    signedIn: vi.spyOn(app, 'moduleFetch').mockResolvedValue(true),
  };
  const shop = new ShopViewModel(new ShopRepository(), new MemorySecureStorage());
  vi.spyOn(shop, 'getCountries').mockResolvedValue(true);
  vi.spyOn(shop, 'getShopCategory').mockResolvedValue();
  return { app, shop, fetches };
}

beforeEach(() => {
  opened.level = [];
  opened.hub = [];
  opened.signIn = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('the Training grid', () => {
  it('puts an odd last program under the grid, full width with the big title; an even list fills the grid', async () => {
    await openTestStore({ signedIn: false });
    const five = models([1, 2, 3, 4, 5].map((i) => program(i)));
    const r = renderScreen(<DashboardBody />, { preset: [five.app, five.shop] });
    const grid = r.container.querySelector('.dash-body__grid')!;
    expect(grid.querySelectorAll('button')).toHaveLength(4);
    const wide = r.container.querySelector('.dash-body__wide button')!;
    expect(wide.textContent).toContain('P5');
    expect(wide.querySelector('.dash-card__title')!.classList.contains('is-big')).toBe(true);
    r.unmount();
    const four = models([1, 2, 3, 4].map((i) => program(i)));
    const r4 = renderScreen(<DashboardBody />, { preset: [four.app, four.shop] });
    expect(r4.container.querySelectorAll('.dash-body__grid button')).toHaveLength(4);
    expect(r4.container.querySelector('.dash-body__wide')).toBeNull();
  });

  it('draws the cards of the first screen with the reply and the rest right after; a new reply draws them all at once', async () => {
    await openTestStore({ signedIn: false });
    const many = models(Array.from({ length: 13 }, (_, i) => program(i + 1)));
    const r = renderScreen(<DashboardBody />, { preset: [many.app, many.shop] });
    const cards = () => r.container.querySelectorAll('.dash-body__grid button').length;
    const first = cards();
    expect(first).toBeGreaterThanOrEqual(6);
    expect(first).toBeLessThan(12);
    expect(r.container.querySelector('.dash-body__wide')).toBeNull();
    await waitFor(() => expect(cards()).toBe(12));
    expect(r.container.querySelector('.dash-body__wide button')!.textContent).toContain('P13');
    act(() => {
      many.app.dashboardModules = ModuleResponse.fromJson({ status: 'success', data: { modules: Array.from({ length: 13 }, (_, i) => program(i + 20)) } });
      many.app.notifyListeners();
    });
    expect(cards()).toBe(12);
    expect(r.container.querySelector('.dash-body__wide button')!.textContent).toContain('P32');
  });

  it('writes black on white and ochre cards, shows the logo without a picture, and opens white programs in red', async () => {
    await openTestStore({ signedIn: false });
    const m = models([program(1, { bgcolour: '#FFFFFF' }), program(2, { bgcolour: 'E4A244' }), program(3, { bgcolour: '#2E7D32' }), program(4)]);
    renderScreen(<DashboardBody />, { preset: [m.app, m.shop] });
    const card = (t: string) => screen.getByRole('button', { name: new RegExp(`^${t}`) });
    expect(card('P1').style.color).toBe('rgb(0, 0, 0)');
    expect(card('P2').style.color).toBe('rgb(0, 0, 0)');
    expect(card('P3').style.color).toBe('rgb(255, 255, 255)');
    expect(card('P1').querySelector('img')!.getAttribute('src')).toContain('login_logo');
    fireEvent.click(card('P1'));
    await waitFor(() => expect(opened.level[0]).toMatchObject({ colour: 0xffd50a30, title: 'P1 two', moduleId: '1' }));
  });

  it('locks programs for guests behind the sign-in sheet; a signed-in user opens them, and 3020 opens the coaching hub', async () => {
    await openTestStore({ signedIn: false });
    const g = models([program(1, { islock: 1 }), program(3020)]);
    const r = renderScreen(<DashboardBody />, { preset: [g.app, g.shop] });
    fireEvent.click(screen.getByRole('button', { name: /^P1.*Sign in to open/ }));
    await waitFor(() => expect(opened.signIn).toBe(1));
    expect(opened.level).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: /^P3020/ }));
    await waitFor(() => expect(opened.hub).toEqual(['3020']));
    r.unmount();

    await openTestStore({ signedIn: true });
    const s = models([program(1, { islock: 1 })]);
    renderScreen(<DashboardBody />, { preset: [s.app, s.shop] });
    const only = screen.getByRole('button', { name: /^P1/ });
    expect(within(only).queryByText('Sign in to open')).toBeNull();
    fireEvent.click(only);
    await waitFor(() => expect(opened.level).toHaveLength(1));
  });

  it('puts the progress of the module reply above the grid for a signed-in user only; an empty line draws no bullet', async () => {
    await openTestStore({ signedIn: false });
    const g = models([program(1, { description: [''] }), program(2)]);
    const r = renderScreen(<DashboardBody />, { preset: [g.app, g.shop] });
    expect(screen.queryByTestId('progress-summary')).toBeNull();
    expect(within(screen.getByRole('button', { name: /^P1/ })).queryAllByRole('listitem')).toHaveLength(0);
    r.unmount();

    await openTestStore({ signedIn: true });
    const s = models([program(1), program(2)]);
    s.app.dashboardModules = ModuleResponse.fromJson({ status: 'success', data: { modules: [program(1), program(2)], totalVideo: 10, totalCompleted: 4, totalNeedSomeWork: 1 } });
    const rs = renderScreen(<DashboardBody />, { preset: [s.app, s.shop] });
    const summary = screen.getByTestId('progress-summary');
    expect(summary.textContent).toMatch(/Skills Performed.*4 of 10.*Needs Work.*1 of 10/);
    // above the grid
    expect(summary.compareDocumentPosition(rs.container.querySelector('.dash-body__grid')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('the pending program tag', () => {
  it('opens the tagged program once the list is there, then reads "no"; the deep-link record stays', async () => {
    await openTestStore({ signedIn: false });
    globals.pendingModuleTag = 'yes_kids';
    globals.branchIoRedirectData = new BranchIoRedirectData({ module_name: 'x', module_tab_position: '1' });
    const m = models(undefined);
    renderScreen(<DashboardBody />, { preset: [m.app, m.shop] });
    expect(globals.pendingModuleTag).toBe('yes_kids');
    act(() => {
      m.app.dashboardModules = ModuleResponse.fromJson({ status: 'success', data: { modules: [program(2799, { title: 'Kids' })] } });
      m.app.notifyListeners();
    });
    await waitFor(() => expect(opened.level).toEqual([expect.objectContaining({ title: 'Kids two', moduleId: '2799' })]));
    expect(globals.pendingModuleTag).toBe('no');
    expect(globals.branchIoRedirectData?.module_tab_position).toBe('1');
    act(() => m.app.notifyListeners());
    await act(async () => {});
    expect(opened.level).toHaveLength(1);
  });

  it.each([
    ['yes_all', [program(2799)]],
    ['yes_kids', [program(1)]],
  ])('drops %s when it names no program of the list, and the deep-link record with it', async (tag, list) => {
    await openTestStore({ signedIn: false });
    globals.pendingModuleTag = tag;
    globals.branchIoRedirectData = new BranchIoRedirectData({ module_name: 'x' });
    const m = models(list);
    renderScreen(<DashboardBody />, { preset: [m.app, m.shop] });
    expect(opened.level).toHaveLength(0);
    expect(globals.pendingModuleTag).toBe('no');
    expect(globals.branchIoRedirectData).toBeUndefined();
  });
});
