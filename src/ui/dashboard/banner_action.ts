// A tap on a banner: a product page (type 2) or an outside web address (type 3).
import { FAEvents, FATracker } from '../../data_access/analytics/fa_tracker';
import type { BannerModelData } from '../../data_access/response_models/banner_display_response';
import { launchUrlExternal } from '../../utils/launch_url';
import { navigateToProductDetail } from './push_routing';

export function onBannerTap(payload: unknown, type: number, id: number, tab: number): void {
  if (type === 2 && typeof payload === 'object' && payload !== null) void navigateToProductDetail(payload as BannerModelData);
  else if (type === 3 && typeof payload === 'string') void launchUrlExternal(payload);
  void new FATracker().track(new FAEvents({ homeBanner: id, tapFromScreen: tab === 0 ? 1 : 4 }));
}
