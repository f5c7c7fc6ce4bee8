// The user's progress: monthly goal, totals and the shop credits earned.
import { envelope, int, obj, objs, replyModel, text } from './reply_model';

/**
 * Here user_id is a text, so a numeric id in the reply fails to decode.
 */
export const UserDetails = replyModel('UserDetails', { user_id: text, name: text, email: text, photo_url: text });
export type UserDetails = InstanceType<typeof UserDetails>;

export const UserHistory = replyModel('UserHistory', { id: int, user_id: text, reward_amount: int, encash_date: text });
export type UserHistory = InstanceType<typeof UserHistory>;

/**
 * Field names double as JSON keys, which is why two spellings mix; renaming one changes what is
 * read.
 */
export const MyProgressData = replyModel('MyProgressData', {
  user_details: obj(() => UserDetails),
  monthly_goal: int,
  completedVideoViewed: int,
  remainingVideoViewed: int,
  shop_credit_amt: int,
  total_shop_credit: int,
  totalVideo: int,
  totalCompleted: int,
  totalNeedSomeWork: int,
  user_history: objs(() => UserHistory),
});
export type MyProgressData = InstanceType<typeof MyProgressData>;

/**
 * The envelope puts the progress record under data, beside status and message; a reply without
 * data still decodes, so callers must handle its absence.
 */
export const MyProgress = replyModel('MyProgress', envelope(obj(() => MyProgressData)));
export type MyProgress = InstanceType<typeof MyProgress>;
