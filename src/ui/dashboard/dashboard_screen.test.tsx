import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../test_support/render_screen';
import { openTestStore } from '../../test_support/dashboard_store';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import { AuthViewModel } from '../../data_access/notifiers/auth_view_model';
import { ShopRepository } from '../../data_access/repositories/shop_repository';
import { BannerDisplayResponse } from '../../data_access/response_models/banner_display_response';
import { MemorySecureStorage } from '../../platform/secure_storage/memory';
import { globals } from '../../base/globals';
import { Session } from '../../utils/session';
import { resetPushRoutingForTest } from './push_routing';
import { DashboardScreen } from './dashboard_screen';
import { liveDashboard } from './live_dashboard';

const banners = vi.hoisted(() => ({ shown: [] as string[][] }));
vi.mock('./home/screens', async (orig) => ({
  ...(await orig<object>()),
  BannerWidget: ({ links }: { links: string[] }) => {
    banners.shown.push(links);
    return <p>Banners {links.join(',')}</p>;
  },
}));

function models() {
  const app = new ApplicationViewModel();
  const spies = {
    banner: vi.spyOn(app, 'bannerFetch').mockImplementation(async () => {
      app.bannerResponse = BannerDisplayResponse.fromJson({
        status: 'success',
        data: [
          { id: 1, type: '1', link: 'both', banner_for: 0 },
          { id: 2, type: '1', link: 'home-guests', banner_for: 1, see_banner: 1 },
        ],
      });
      return true;
    }),
    newest: vi.spyOn(app, 'newestAdditionDataFetch').mockResolvedValue(true),
    modules: vi.spyOn(app, 'moduleFetch').mockResolvedValue(true),
    guest: vi.spyOn(app, 'guestUserModuleFetch').mockResolvedValue(true),
    session: vi.spyOn(app, 'sessionState').mockResolvedValue('valid'),
  };
  const shop = new ShopViewModel(new ShopRepository(), new MemorySecureStorage());
  vi.spyOn(shop, 'getCountries').mockResolvedValue(true);
  vi.spyOn(shop, 'getShopCategory').mockResolvedValue();
  return { app, shop, auth: new AuthViewModel(), spies };
}

afterEach(() => {
  resetPushRoutingForTest();
  vi.restoreAllMocks();
  banners.shown = [];
});

const bar = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}$`) });

describe('the dashboard frame', () => {
  it('gives a guest "Login" and no menu, search or history, and Home banners for guests', async () => {
    await openTestStore({ signedIn: false });
    const m = models();
    await act(async () => {
      renderScreen(<DashboardScreen />, { preset: [m.app, m.shop, m.auth] });
    });
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    for (const n of ['Open menu', 'Search', 'History']) expect(screen.queryByRole('button', { name: n })).toBeNull();
    expect(screen.getByText('Banners both,home-guests')).toBeTruthy();
    expect(m.spies.session).not.toHaveBeenCalled();
  });

  it('gives a signed-in user menu, search and history, and only the bag on the Shop tab', async () => {
    await openTestStore({ signedIn: true, user: { id: 201, username: 'sam.player', is_trainer: 1, avatar: 'a.png' } });
    const m = models();
    await act(async () => {
      renderScreen(<DashboardScreen />, { preset: [m.app, m.shop, m.auth] });
    });
    // the user's values are written as the dashboard starts, once its first frame is drawn
    await waitFor(() => expect(Session.instance().isTrainer).toBe(true));
    expect(Session.instance().currentUserId).toBe(201);
    for (const n of ['Open menu', 'Search', 'History']) expect(screen.getByRole('button', { name: n })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    expect(screen.getByText('Banners both')).toBeTruthy();
    // the start and the data step each ask about the session
    expect(m.spies.session).toHaveBeenCalledTimes(2);
    fireEvent.click(bar('Shop'));
    expect(screen.getByRole('button', { name: 'My cart' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('repeats the data step for a new Home or Shop tab, not for a guest\'s Training, and not for the tab shown until a re-login was tried', async () => {
    await openTestStore({ signedIn: false });
    const m = models();
    await act(async () => {
      renderScreen(<DashboardScreen />, { preset: [m.app, m.shop, m.auth] });
    });
    const steps = () => m.spies.banner.mock.calls.length;
    expect(steps()).toBe(1);
    fireEvent.click(bar('Training'));
    expect(steps()).toBe(1);
    expect(screen.getByTestId('training-tab')).toBeTruthy();
    fireEvent.click(bar('Shop'));
    expect(steps()).toBe(2);
    fireEvent.click(bar('Shop'));
    expect(steps()).toBe(2);
    globals.reLoginAttempted = true;
    fireEvent.click(bar('Shop'));
    expect(steps()).toBe(3);
    fireEvent.click(bar('Home'));
    expect(steps()).toBe(4);
    await act(async () => {});
  });

  it('asks for the Training programs each time that tab is shown, in the same moment, and not again for the tab already shown', async () => {
    await openTestStore({ signedIn: false });
    const g = models();
    let guest: ReturnType<typeof renderScreen> | undefined;
    await act(async () => {
      guest = renderScreen(<DashboardScreen />, { preset: [g.app, g.shop, g.auth] });
    });
    expect(g.spies.guest).not.toHaveBeenCalled();
    fireEvent.click(bar('Training'));
    expect(g.spies.guest).toHaveBeenCalledTimes(1);
    fireEvent.click(bar('Training'));
    expect(g.spies.guest).toHaveBeenCalledTimes(1);
    fireEvent.click(bar('Home'));
    // a push or deep link showing the tab asks as well
    act(() => liveDashboard()?.setTab(1));
    expect(g.spies.guest).toHaveBeenCalledTimes(2);
    expect(g.spies.modules).not.toHaveBeenCalled();
    await act(async () => {});
    guest?.unmount();

    await openTestStore({ signedIn: true });
    const s = models();
    await act(async () => {
      renderScreen(<DashboardScreen />, { preset: [s.app, s.shop, s.auth] });
    });
    fireEvent.click(bar('Training'));
    // the data step's programs first, then the tab's own
    expect(s.spies.modules.mock.calls.map((c) => (c[2] as { from: string }).from)).toEqual(['dashboard_did_change', 'dashboard_did_change', 'dashboard_body_did_change']);
    expect(s.spies.guest).not.toHaveBeenCalled();
    // the shop's reference requests follow in a quiet moment
    await waitFor(() => expect(s.shop.getCountries).toHaveBeenCalled());
  });

  it('offers pull-to-refresh on Home and Training, not on the Shop tab', async () => {
    await openTestStore({ signedIn: false });
    const m = models();
    await act(async () => {
      renderScreen(<DashboardScreen />, { preset: [m.app, m.shop, m.auth] });
    });
    const refreshers = () => document.querySelectorAll('ion-refresher').length;
    // set up once the first screen is drawn
    await waitFor(() => expect(refreshers()).toBe(1));
    fireEvent.click(bar('Training'));
    expect(refreshers()).toBe(1);
    fireEvent.click(bar('Shop'));
    expect(refreshers()).toBe(0);
    await act(async () => {});
  });
});
