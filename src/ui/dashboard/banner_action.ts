// A tap on a banner: a product page (type 2) or an outside web address (type 3).
import { recordUsage } from './usage';
import type { BannerModelData } from '../../data_access/response_models/banner_display_response';
import { launchUrlExternal } from '../../utils/launch_url';

export function onBannerTap(payload: unknown, type: number, id: number, tab: number): void {
  if (type === 2 && typeof payload === 'object' && payload !== null) void import('./push_routing').then((r) => r.navigateToProductDetail(payload as BannerModelData));
  else if (type === 3 && typeof payload === 'string') void launchUrlExternal(payload);
  recordUsage({ homeBanner: id, tapFromScreen: tab === 0 ? 1 : 4 });
}
