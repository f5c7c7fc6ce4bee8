// Hands the screen-less services what they need of the UI kit and the app lifecycle, once per
// process, as the frame mounts.
import { uploadAnalyticsOnPause } from '../data_access/analytics/fa_tracker';
import { loaderWidget, showSnackbar } from '../utils/util_data';
import type { OverlayHandle } from '../utils/overlay';

let wired: Promise<void> | undefined;

export function wireServices(): Promise<void> {
  if (wired !== undefined) return wired;
  // Buffered usage events go up whenever the app is paused.
  uploadAnalyticsOnPause();
  // The failure flow belongs to the HTTP layer, which comes with the first screen that calls a
  // back end: its UI is handed over once the module is there, so the first frame waits on none of it.
  wired = import('../data_access/api/api_error_handler').then(({ setSessionUi }) => {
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
  });
  return wired;
}
