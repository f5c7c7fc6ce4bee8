// The checklist and skills catalogues (one reply format) and their searches.
import { PlayStatus } from './play_status_fields';
import { any, bool, envelope, int, obj, objs, replyModel, text } from './reply_model';
import { ItemData } from './workout_template';

/** Reply of `modules/demonstration` and `modules/skillexample`. */
export const CheckListDemonstrationFetch = replyModel('CheckListDemonstrationFetch', envelope(objs(() => CheckListDemonstrationData)), {
  typeId: 7,
});
export type CheckListDemonstrationFetch = InstanceType<typeof CheckListDemonstrationFetch>;

/** One term (category) of a catalogue. */
export const CheckListDemonstrationData = replyModel(
  'CheckListDemonstrationData',
  {
    term_id: int.at(0),
    term: text.at(1).reads((r, k) => (r.text(k) ?? '').replaceAll('&AMP;', '&').replaceAll('&amp;', '&')),
    term_order: int.at(2),
    parent_id: any.at(3),
    Items: objs(() => Items).at(4).writtenAfter('is_video_level'),
    // the back end writes 1 or "1"; nothing else marks a video level
    is_video_level: bool
      .at(5)
      .reads((r, k) => {
        const level = r.any(k);
        return (typeof level === 'number' || typeof level === 'string') && String(level) === '1';
      })
      .writes((v) => v === true),
  },
  { typeId: 8 },
);
export type CheckListDemonstrationData = InstanceType<typeof CheckListDemonstrationData>;

/** One video item of a catalogue term. */
export const Items = replyModel(
  'Items',
  {
    id: int.at(0),
    video_url: text.at(1),
    item_name: text.at(2),
    short_note: text.at(3),
    sub_sub_category: text.at(4),
    sub_category: text.at(5),
    sub_category_id: int.at(6),
    sub_sub_category_id: int.at(7),
    category: text.at(8),
    category_id: int.at(9),
    just_added: any.at(10),
    demonstration_url: any.at(11),
    category_order: int.at(12),
    sub_category_order: int.at(13),
    sub_sub_category_order: int.at(14),
    play_status: obj(() => PlayStatus).at(15),
    is_assigned: bool.at(16),
  },
  { typeId: 9 },
);
export type Items = InstanceType<typeof Items>;

export { PlayStatus };

/** Reply of `modules/search-checklit-demos` and `modules/search-skill-examples`. */
export const ChecklistSearchResponse = replyModel('ChecklistSearchResponse', envelope(objs(() => ItemData)));
export type ChecklistSearchResponse = InstanceType<typeof ChecklistSearchResponse>;
