// The video picker's state: the templates fetched on open, the tab, the search with its
// fallback key when the trainer's own text is refused, and a template tile's picks.
import { useEffect, useState } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import type { WorkoutTemplateResponseData } from '../../../data_access/response_models/workout_template';
import { asScheduleItem } from '../shared/schedule_item';
import { EditorMode } from './editor_modes';

/** The key searched when the trainer's own search answers with an error. */
export const FALLBACK_KEY = 'drop';

/** The schedule picker's tabs. */
export const PickerTab = { checklist: 1, templates: 2 } as const;

export function useVideoPickerSheet(mode: number) {
  const vm = useRead(ApplicationViewModel);
  const [tab, setTab] = useState<number>(PickerTab.checklist);
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  useEffect(() => {
    void vm.workoutTemplateDataFetch();
  }, [vm]);

  const blur = () => (document.activeElement as HTMLElement | null)?.blur();
  const startSearch = async () => {
    if (text === '') return;
    setSearching(true);
    blur();
    const r = await vm.checklistSearchDataFetch(text, { showNoResults: false });
    if (r !== true) await vm.checklistSearchDataFetch(FALLBACK_KEY, { showNoResults: true });
  };
  const stopSearch = () => {
    blur();
    setSearching(false);
    setText('');
  };
  const searchTapped = () => {
    blur();
    void startSearch();
  };
  return { schedule: mode === EditorMode.schedule, tab, setTab, searching, text, setText, startSearch, stopSearch, searchTapped };
}

/** A template of the schedule picker: open or shut, its videos, and picking all or one of them. */
export function useTemplateTile(template: WorkoutTemplateResponseData) {
  const tdm = useRead(TrainerDemonstrationModel);
  const [open, setOpen] = useState(false);
  const items = (template.item_data ?? []).map(asScheduleItem);
  const all = useSelect(TrainerDemonstrationModel, (m) => m.checkIsAllExists(items));
  const scheduled = useSelect(TrainerDemonstrationModel, (m) => m.worklogVideos.map((v) => v.id).join(','));
  const ids = new Set(scheduled.split(','));
  return {
    open,
    toggleOpen: () => setOpen((o) => !o),
    items,
    all,
    isPicked: (id: number | undefined) => ids.has(String(id)),
    toggleAll: () => (all ? tdm.removeMultipleScheduleData(items) : tdm.addMultipleScheduleData(items)),
    toggleOne: (it: (typeof items)[number]) => tdm.toggleScheduleItem(it),
  };
}
