// Push messages, messages opened from the tray and deep links, routed to the live dashboard.
import type { DashboardModels, DashboardUi } from './dashboard_start';

let live: DashboardUi | undefined;

/** The dashboard that shows now; routing acts on it only. Returns the release. */
export function setLiveDashboard(ui: DashboardUi): () => void {
  live = ui;
  return () => {
    if (live === ui) live = undefined;
  };
}

export async function initPushNotification(_m: DashboardModels): Promise<void> {
  void live;
}

export async function navigateToProductDetail(_banner: import('../../data_access/response_models/banner_display_response').BannerModelData): Promise<void> {}
