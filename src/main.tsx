import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { MyApp } from './my_app';
import { main } from './init/start_up';
import { CrashBoundary } from './init/crash_boundary';
import { wireServices } from './init/services';
import { AppLocalizations, resolveLocale } from './utils/app_localizations';

wireServices();

// The translation table loads while start-up runs, so the first frame needs no second round trip.
const translations = AppLocalizations.loadFor(resolveLocale(navigator.language)).catch(() => undefined);

void main({
  render: () => {
    void translations.then(() =>
      createRoot(document.getElementById('root')!).render(
        <CrashBoundary>
          <MyApp />
        </CrashBoundary>,
      ),
    );
  },
});
