// Box-store adapters of the workout templates (type ids 10 to 12).
import { declaredAdapter } from '../hive_data/declared_adapter';
import { PlayStatus } from './checklist_demonstration';
import { HistoryPlayStatus, ItemData, WorkoutTemplateResponse, WorkoutTemplateResponseData } from './workout_template';

export class WorkoutTemplateResponseAdapter extends declaredAdapter(10, WorkoutTemplateResponse, [
  [0, 'status', 'text'],
  [1, 'message', 'text'],
  [2, 'data', { records: WorkoutTemplateResponseData }],
]) {}

export class WorkoutTemplateResponseDataAdapter extends declaredAdapter(11, WorkoutTemplateResponseData, [
  [0, 'id', 'int'],
  [1, 'template_name', 'text'],
  [2, 'item_id', 'text'],
  [3, 'template_type', 'int'],
  [4, 'status', 'int'],
  [5, 'created_at', 'text'],
  [6, 'updated_at', 'text'],
  [7, 'item_data', { records: ItemData }],
]) {}

// The history's play status has the catalogue's eight fields but no type id of its own:
// it is stored as a catalogue play status (type 13) and read back as the history's.
export class ItemDataAdapter extends declaredAdapter(12, ItemData, [
  [0, 'id', 'int'],
  [1, 'item_name', 'text'],
  [2, 'video_url', 'text'],
  [3, 'demonstration_url', 'text'],
  [4, 'play_status', { record: PlayStatus, as: HistoryPlayStatus }],
]) {}
