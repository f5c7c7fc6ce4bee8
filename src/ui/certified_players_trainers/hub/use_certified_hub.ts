// The coaching hub's state: the fetch on open, the Home / History tab, the speed dial, and
// where a card, START NEW / STOP and the chat entry lead.
import { useEffect, useState } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import type { Modules } from '../../../data_access/response_models/module_response';
import { Session } from '../../../utils/session';
import { navigator } from '../../../navigation/navigator';
import { chatThreadsScreen } from '../../chat_section/screens';
import { loadTrainers } from './use_button_carousel';
import { useStartNew } from '../shared/floating_buttons';
import { hubRoute } from './hub_routes';

/** The hub's bottom-bar tabs. */
export const HubTab = { home: 0, history: 1 } as const;

export function useCertifiedHub(moduleId: string) {
  const vm = useRead(ApplicationViewModel);
  const tdm = useRead(TrainerDemonstrationModel);
  const [tab, setTab] = useState<number>(HubTab.home);
  const [dialOpen, setDialOpen] = useState(false);
  const { locked, toggle } = useStartNew();
  const trainer = useSelect(Session, (s) => s.isTrainer);

  useEffect(() => {
    void vm.moduleFetch(1, moduleId, { from: 'certified_dashboard', level: 5, isParentLock: 0 });
    loadTrainers(vm);
  }, [vm, moduleId]);
  // leaving the hub (back button or gesture) ends the schedule-building state of its tools
  useEffect(() => () => tdm.resetAllModel(), [tdm]);

  const openCard = (m: Modules) => {
    const month = typeof m.month_id === 'number' ? m.month_id : undefined;
    const factory = hubRoute(m.id, trainer ? month : undefined);
    if (factory !== undefined) void navigator.push(factory);
  };
  const chooseTab = (i: number) => {
    setTab(i);
    setDialOpen(false);
  };
  const toggleStartNew = () => {
    setDialOpen(false);
    toggle();
  };
  const openChats = () => {
    setDialOpen(false);
    void navigator.push(chatThreadsScreen());
  };
  const toggleDial = () => setDialOpen((o) => !o);

  return { trainer, tab, chooseTab, dialOpen, toggleDial, locked, toggleStartNew, openChats, openCard };
}
