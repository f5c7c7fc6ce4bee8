// The coaching history: the videos of one section (favourites, needs some work, completed).
import { PlayStatus } from './play_status_fields';
import { envelope, int, obj, objs, replyModel, text } from './reply_model';

/**
 * Passes PlayStatus on, so that a caller can take the nested record's model from the same module
 * as the history item that holds it.
 */
export { PlayStatus };

/** Reply of `modules/ctp-history`. */
export const CertifiedHistoryResponse = replyModel('CertifiedHistoryResponse', envelope(objs(() => CertifiedHistoryResponseData)));
export type CertifiedHistoryResponse = InstanceType<typeof CertifiedHistoryResponse>;

/**
 * The reply model above reaches this constant through an arrow function, because a const read
 * before its own line has run throws a ReferenceError.
 */
export const CertifiedHistoryResponseData = replyModel('CertifiedHistoryResponseData', {
  id: int,
  item_name: text,
  created_date: text,
  video_url: text,
  short_note: text,
  sub_sub_category: text,
  sub_category: text,
  sub_category_id: int,
  sub_sub_category_id: int,
  category: text,
  category_id: int,
  just_added: int,
  demonstration_url: text,
  category_order: int,
  sub_category_order: int,
  sub_sub_category_order: int,
  play_status: obj(() => PlayStatus),
});
export type CertifiedHistoryResponseData = InstanceType<typeof CertifiedHistoryResponseData>;
