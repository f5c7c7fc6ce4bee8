// Box-store adapters of the just-added list (type ids 5, 6 and 14).
import { declaredAdapter } from '../hive_data/declared_adapter';
import { GetJustAddedResponse, GetJustAddedResponseData, PlayStatusJustAdded } from './just_added';

export class GetJustAddedResponseAdapter extends declaredAdapter(5, GetJustAddedResponse, [
  [0, 'status', 'any'],
  [1, 'message', 'text'],
  [2, 'data', { records: GetJustAddedResponseData }],
]) {}

export class GetJustAddedResponseDataAdapter extends declaredAdapter(6, GetJustAddedResponseData, [
  [0, 'id', 'int'],
  [1, 'item_name', 'text'],
  [2, 'created_date', 'text'],
  [3, 'video_url', 'text'],
  [4, 'demonstration_url', 'text'],
  [5, 'short_note', 'text'],
  [6, 'play_status', { record: PlayStatusJustAdded }],
]) {}

export class PlayStatusJustAddedAdapter extends declaredAdapter(14, PlayStatusJustAdded, [
  [1, 'item_id', 'int'],
  [2, 'user_id', 'int'],
  [3, 'is_favourite', 'int'],
  [4, 'is_viewed', 'int'],
  [5, 'comment', 'text'],
  [6, 'ratings', 'int'],
  [7, 'video_play_status', 'int'],
  [8, 'video_play_time', 'text'],
]) {}
