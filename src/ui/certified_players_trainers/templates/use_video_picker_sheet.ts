// The video picker's state: the templates fetched on open, the tab, and the search with its
// fallback key when the trainer's own text is refused.
import { useEffect, useState } from 'react';
import { useRead } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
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
