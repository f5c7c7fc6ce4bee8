// The screens' side of start-up, fetched with the page and evaluated once `main` has opened
// the store and the platform services (their replies would otherwise wait behind it) and sent
// the first screen's requests.
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { CrashBoundary } from './init/crash_boundary';
import { wireServices } from './init/services';
import { AppLocalizations, resolveLocale } from './utils/app_localizations';
import { startRoute } from './app_routes';
import { reportUncaughtError } from './init/crash_handlers';

wireServices();

// The translation table and the first page's code load alongside, so the first frame needs
// no second round trip.
const translations = AppLocalizations.loadFor(resolveLocale(navigator.language)).catch(() => undefined);
const firstPage = startRoute.load?.();
// the first screen's headings use the heavier weights, which the browser would only ask for
// once that screen is styled, and lay it out a second time when they arrive
for (const weight of ['600', '700']) void document.fonts?.load(`${weight} 16px Poppins`).catch(() => undefined);

/** How long the first frame waits for the first screen's data; a slow network shows its loaders instead. */
export const FIRST_DATA_WAIT_MS = 300;

/** `data` settles when the first screen's requests have replied; without it they are sent now. */
export async function runFrame(data: Promise<unknown> = import('./launch').then((l) => l.sendFirstRequests())): Promise<void> {
  const shown = data.catch(reportUncaughtError);
  await Promise.all([translations, firstPage]);
  await Promise.race([shown, new Promise((r) => setTimeout(r, FIRST_DATA_WAIT_MS))]);

  createRoot(document.getElementById('root')!).render(
    <CrashBoundary>
      <MyApp />
    </CrashBoundary>,
  );
}
