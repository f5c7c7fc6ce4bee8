// Dashboard banners of the Home and Training carousels.
import { envelope, int, objs, replyModel, text } from './reply_model';

export const BannerModelData = replyModel('BannerModelData', {
  id: int,
  type: text,
  type_data: text.writtenAfter('see_banner'),
  link: text.writtenAfter('type_data'),
  /** 0 both tabs, 1 Home, 2 Training. */
  banner_for: int.always(0),
  /** 0 everyone; other values are the dashboard's visibility rules. */
  see_banner: int.always(0),
});
export type BannerModelData = InstanceType<typeof BannerModelData>;

export const BannerDisplayResponse = replyModel('BannerDisplayResponse', envelope(objs(() => BannerModelData)));
export type BannerDisplayResponse = InstanceType<typeof BannerDisplayResponse>;
