// The coaching search's state: the typed text, the search of the checklist or the skills, and
// whether a START NEW pick is running (the cards then offer their pick box).
import { useState } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';

export function useCtpSearchScreen(checklist: boolean) {
  const vm = useRead(ApplicationViewModel);
  const [text, setText] = useState('');
  const [, setRedraws] = useState(0);
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const results = useSelect(ApplicationViewModel, (m) => [...((checklist ? m.checklistSearch : m.skillsSearch)?.data ?? [])]);
  const picking = useSelect(TrainerDemonstrationModel, (m) => m.currentSelected !== undefined && m.checkedPlayers.size > 0);
  const run = (t: string) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void (checklist ? vm.checklistSearchDataFetch(t) : vm.skillsExampleSearchDataFetch(t));
  };
  /** A card's mark changed in its record: draw the cards again. */
  const redraw = () => setRedraws((n) => n + 1);
  return { text, setText, loading, results, picking, submit: () => run(text), searchTapped: () => text !== '' && run(text), redraw };
}
