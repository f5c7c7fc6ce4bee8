// The app as it starts, with a hook on window.shopHarness that signs a demo user in as the
// sign-in sheet does and opens the dashboard again, for the shop's journeys.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createRoot } from 'react-dom/client';
import { main } from '../src/init/start_up';
import { wireServices } from '../src/init/services';
import { providers } from '../src/init/providers';
import { navigator } from '../src/navigation/navigator';
import { AppLocalizations, resolveLocale } from '../src/utils/app_localizations';
import { MyApp } from '../src/my_app';
import { startRoute } from '../src/navigation/app_routes';
import { AuthViewModel } from '../src/data_access/notifiers/auth_view_model';
import { ShopViewModel } from '../src/data_access/notifiers/shop_view_model';
import { globals } from '../src/init/globals';

wireServices();

declare global {
  interface Window {
    shopHarness: { signIn(name: string, password: string): Promise<string | true> };
  }
}

window.shopHarness = {
  async signIn(name, password) {
    const r = await providers.read(AuthViewModel).login(name, password);
    if (typeof r === 'string') return r;
    globals.memberOnlyGoods = globals.appPreference?.getUserData().user?.member_only === 1;
    await providers.read(ShopViewModel).loginCustomer(name, password);
    await navigator.setRootNamed('dashboard');
    return true;
  },
};

void main({
  render: () => {
    // as the frame does: the translations and the start route's page before the first render
    void Promise.all([AppLocalizations.loadFor(resolveLocale(window.navigator.language)).catch(() => undefined), startRoute.load?.()]).then(() =>
      createRoot(document.getElementById('root')!).render(<MyApp />),
    );
  },
});
