// Hits of the library search. Each hit carries its ancestors, nearest first, so a screen
// can open the hit's program from the top of the tree.
import { moduleRecordFields } from './module_record';
import { envelope, int, objs, replyModel, text } from './reply_model';

export const Parent = replyModel('Parent', {
  id: int,
  parent_id: int,
  title: text,
  title2: text,
  slug: text,
  img_url: text,
});
export type Parent = InstanceType<typeof Parent>;

export const SearchDataResponseItem = replyModel('SearchDataResponseItem', {
  ...moduleRecordFields,
  parent: objs(() => Parent),
  rootParentSlug: text,
  path: text,
});
export type SearchDataResponseItem = InstanceType<typeof SearchDataResponseItem>;

export const SearchDataResponse = replyModel('SearchDataResponse', envelope(objs(() => SearchDataResponseItem)));
export type SearchDataResponse = InstanceType<typeof SearchDataResponse>;
