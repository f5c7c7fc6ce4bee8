// Hands the screen-less services what they need of the UI kit, the navigator and the app
// lifecycle, once per process, before the frame runs. With the frame files, the one place
// below the UI that imports the navigation layer.
import { setSessionUi } from '../data_access/api/api_error_handler';
import { uploadAnalyticsOnPause } from '../data_access/analytics/fa_tracker';
import { loaderWidget, showSnackbar } from '../utils/util_data';
import type { OverlayHandle } from '../utils/overlay';
import { installNavigation } from '../utils/navigation_port';
import { navigator } from '../navigation/navigator';

let wired = false;

export function wireServices(): void {
  if (wired) return;
  wired = true;
  installNavigation(navigator);
  let loader: OverlayHandle | undefined;
  setSessionUi({
    showLoader: () => {
      loader ??= loaderWidget();
    },
    hideLoader: () => {
      loader?.close();
      loader = undefined;
    },
    showSnackbar: (text, failure, durationMs) => showSnackbar(text, !failure, { duration: durationMs }),
  });
  // Buffered usage events go up whenever the app is paused.
  uploadAnalyticsOnPause();
}
