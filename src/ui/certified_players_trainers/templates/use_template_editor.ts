// The template editor's state: its rows from the view models, what a tap does, and the save
// of a template or a schedule with the message its result turns into.
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import type { ItemData } from '../../../data_access/response_models/workout_template';
import type { WorkoutLogItemData } from '../../../data_access/response_models/trainer_workout_log';
import { navigator } from '../../../navigation/navigator';
import { loaderWidget } from '../../../utils/util_data';
import { showMsgDialog } from '../../../utils/msg_dialog';
import { trackCoaching } from '../shared/coach_events';
import { EditorItems, EditorMode } from './editor_modes';
import { showScheduleUpdated } from './schedule_updated_dialog';

export interface AddTemplateScreenProps {
  templateName: string;
  templateId?: number;
  /** An `EditorMode` value; any other only shows the list. */
  mode: number | undefined;
  /** An `EditorItems` value. */
  model: number | undefined;
  editable: boolean;
}

export interface EditorRow {
  key: string;
  name: string;
  url: string | undefined;
  /** The id the player reports plays under. */
  playId: number;
  remove?: () => void;
}

export interface TemplateEditor {
  rows: EditorRow[];
  templateMode: boolean;
  scheduleMode: boolean;
  canPick: boolean;
  busy: boolean;
  hasScheduleItems: boolean;
  saveLabel: string;
  emptyText: string;
  saveTemplate: () => Promise<void>;
  /** Saves the schedule, confirms and closes with "true"; a refusal keeps the editor. */
  saveSchedule: () => Promise<void>;
}

export function useTemplateEditor(p: AddTemplateScreenProps): TemplateEditor {
  const vm = useRead(ApplicationViewModel);
  const tdm = useRead(TrainerDemonstrationModel);
  const busy = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const templateItems = useSelect(ApplicationViewModel, (m) => [...(m.templateItems ?? [])]);
  const scheduleItems = useSelect(TrainerDemonstrationModel, (m) => [...m.worklogVideos]);
  const templateMode = p.mode === EditorMode.template;
  const scheduleMode = p.mode === EditorMode.schedule;
  const listsSchedule = p.model === EditorItems.schedule;

  const rows: EditorRow[] = listsSchedule
    ? scheduleItems.map((v: WorkoutLogItemData, i) => ({
        key: `${v.id ?? 'x'}-${i}`,
        name: v.item_name ?? '',
        url: v.video_url,
        playId: 0,
        remove: p.editable ? () => tdm.toggleScheduleItem(v) : undefined,
      }))
    : templateItems.map((v: ItemData, i) => ({
        key: `${v.id ?? 'x'}-${i}`,
        name: v.item_name ?? '',
        url: v.video_url,
        playId: v.id ?? 0,
        remove: templateMode ? () => vm.toggleTemplateItem(v) : undefined,
      }));

  const saveTemplate = async () => {
    if (busy) return;
    const r = p.templateId === undefined ? await vm.addTemplate(p.templateName) : await vm.editTemplate(p.templateName, p.templateId);
    if (p.templateId === undefined) trackCoaching({ tapFromScreen: 7, ctpCreate: 1 });
    // a refused save keeps the editor and its videos, so nothing the trainer picked is lost
    if (r === true) void navigator.pop();
    else void showMsgDialog(r, { title: 'Error' });
  };

  const saveSchedule = async () => {
    const loader = loaderWidget();
    let r: Awaited<ReturnType<typeof tdm.updateSchedule>>;
    try {
      r = await tdm.updateSchedule(p.templateName, p.templateId ?? 0);
    } finally {
      loader.close();
    }
    if (r === true) {
      await showScheduleUpdated();
      void navigator.pop('true');
    } else void showMsgDialog(r, { title: 'Error' });
  };

  const adding = p.templateId === undefined;
  return {
    rows,
    templateMode,
    scheduleMode,
    canPick: templateMode || (scheduleMode && p.editable),
    busy,
    hasScheduleItems: scheduleItems.length > 0,
    saveLabel: adding ? (busy ? 'Adding New Template' : 'Create Template') : busy ? 'Editing Template' : 'Edit Template',
    emptyText: listsSchedule ? 'No Videos Found\nTap 🔍 or + to add videos' : 'No Videos Found',
    saveTemplate,
    saveSchedule,
  };
}
