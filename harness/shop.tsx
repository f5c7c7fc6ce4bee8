// The Shop tab on its own page, over the app's real start-up and provided objects, with a
// hook on window.shopHarness to sign a demo user in as the sign-in sheet would.
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonHeader, IonNav, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { main } from '../src/init/start_up';
import { wireServices } from '../src/init/services';
import { AppProviders, providers } from '../src/init/providers';
import { navigator } from '../src/navigation/navigator';
import { generateRoute } from '../src/navigation/app_routes';
import { ThemeFrame } from '../src/utils/theme/theme_frame';
import { AppLocalizations, LocalizationsFrame, resolveLocale } from '../src/utils/app_localizations';
import { OverlayHost } from '../src/ui/common_widgets/overlay_host';
import { AuthViewModel } from '../src/data_access/notifiers/auth_view_model';
import { ShopViewModel } from '../src/data_access/notifiers/shop_view_model';
import { globals } from '../src/init/globals';
import { ShopBody } from '../src/ui/shop/screens';

setupIonicReact({ mode: 'md' });
wireServices();

function ShopTab() {
  return (
    <IonPage data-testid="shop-tab">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Shop</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ShopBody />
      </div>
    </IonPage>
  );
}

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
    return true;
  },
};

void main({
  render: () => {
    void AppLocalizations.loadFor(resolveLocale(window.navigator.language))
      .catch(() => undefined)
      .then(() =>
        createRoot(document.getElementById('root')!).render(
          <AppProviders>
            <ThemeFrame>
              <LocalizationsFrame>
                <IonApp>
                  <IonNav ref={(nav) => navigator.attach(nav, generateRoute)} root={() => <ShopTab />} />
                  <OverlayHost />
                </IonApp>
              </LocalizationsFrame>
            </ThemeFrame>
          </AppProviders>,
        ),
      );
  },
});
