// Box-store adapters of the checklist and skills catalogues (type ids 7, 8, 9 and 13).
import { declaredAdapter } from '../hive_data/declared_adapter';
import { CheckListDemonstrationData, CheckListDemonstrationFetch, Items, PlayStatus } from './checklist_demonstration';

export class CheckListDemonstrationFetchAdapter extends declaredAdapter(7, CheckListDemonstrationFetch, [
  [0, 'status', 'text'],
  [1, 'message', 'text'],
  [2, 'data', { records: CheckListDemonstrationData }],
]) {}

export class CheckListDemonstrationDataAdapter extends declaredAdapter(8, CheckListDemonstrationData, [
  [0, 'term_id', 'int'],
  [1, 'term', 'text'],
  [2, 'term_order', 'int'],
  [3, 'parent_id', 'any'],
  [4, 'Items', { records: Items }],
  [5, 'is_video_level', 'bool'],
]) {}

export class ItemsAdapter extends declaredAdapter(9, Items, [
  [0, 'id', 'int'],
  [1, 'video_url', 'text'],
  [2, 'item_name', 'text'],
  [3, 'short_note', 'text'],
  [4, 'sub_sub_category', 'text'],
  [5, 'sub_category', 'text'],
  [6, 'sub_category_id', 'int'],
  [7, 'sub_sub_category_id', 'int'],
  [8, 'category', 'text'],
  [9, 'category_id', 'int'],
  [10, 'just_added', 'any'],
  [11, 'demonstration_url', 'any'],
  [12, 'category_order', 'int'],
  [13, 'sub_category_order', 'int'],
  [14, 'sub_sub_category_order', 'int'],
  [15, 'play_status', { record: PlayStatus }],
  [16, 'is_assigned', 'bool'],
]) {}

export class PlayStatusAdapter extends declaredAdapter(13, PlayStatus, [
  [1, 'item_id', 'int'],
  [2, 'user_id', 'int'],
  [3, 'is_favourite', 'int'],
  [4, 'is_viewed', 'int'],
  [5, 'comment', 'text'],
  [6, 'ratings', 'int'],
  [7, 'video_play_status', 'int'],
  [8, 'video_play_time', 'text'],
]) {}
