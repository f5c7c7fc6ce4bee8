// The screens' side of start-up, loaded while `main` opens the store and the platform
// services, so evaluating the UI toolkit overlaps that waiting.
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { CrashBoundary } from './init/crash_boundary';
import { wireServices } from './init/services';
import { AppLocalizations, resolveLocale } from './utils/app_localizations';
import { startRoute } from './app_routes';
import { imageCache } from './platform/image_cache';

wireServices();

// The translation table and the first page's code load alongside, so the first frame needs
// no second round trip.
const translations = AppLocalizations.loadFor(resolveLocale(navigator.language)).catch(() => undefined);
const firstPage = startRoute.load?.();
// the picture index opens alongside too: the first screen's pictures would wait for it
void imageCache().prepare();

export async function runFrame(): Promise<void> {
  await Promise.all([translations, firstPage]);
  createRoot(document.getElementById('root')!).render(
    <CrashBoundary>
      <MyApp />
    </CrashBoundary>,
  );
}
