// The dashboard's list of videos the user marked: the mark record joined with the
// video's module record.
import { moduleRecordFields } from './module_record';
import { any, envelope, int, objs, replyModel, text } from './reply_model';

/** The mark's own keys; the module record's keys follow, those it shares keeping their place. */
const markFields = {
  id: int,
  user_id: int,
  video_id: any,
  category_id: int,
  lang: text,
  comment: text,
  is_favorite: int,
  created_at: text,
  updated_at: text,
  video_play_status: int,
  module_id: int,
  is_viewed: any,
  updated_status: any,
  need_time: text,
};

export const CompletedNeedsDashboardDataList = replyModel('CompletedNeedsDashboardDataList', {
  ...markFields,
  ...moduleRecordFields,
  month_id: any,
  category: any,
  sub_category: any,
  subsub_category: any,
  subsubsub_category: any,
  recommended_time: any,
});
export type CompletedNeedsDashboardDataList = InstanceType<typeof CompletedNeedsDashboardDataList>;

export const CompletedNeedsDashboardResponse = replyModel('CompletedNeedsDashboardResponse', envelope(objs(() => CompletedNeedsDashboardDataList)));
export type CompletedNeedsDashboardResponse = InstanceType<typeof CompletedNeedsDashboardResponse>;
