// The checklist catalogue's state: its top level, the players loaded for a trainer, whether
// a field has the focus, and where a term, the floating buttons and the toolbar's sheets lead.
import { useEffect, useState } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import { ThemeManager } from '../../../utils/theme_manager';
import { Session } from '../../../utils/session';
import { navigator, type ScreenFactory } from '../../../navigation/navigator';
import { showSnackbar } from '../../../utils/util_data';
import { showCustomBottomSheet } from '../../common_widgets/common_dialogs';
import { trackCoaching } from '../shared/coach_events';
import { myWorkoutLogScreen } from '../schedules/my_schedules_screen';
import { openScheduleWorkoutSheet } from '../schedules/schedule_workout_sheet';
import { ctpSearchScreen } from './ctp_search_screen';
import { useCatalogueLevel } from './use_catalogue_level';

export interface CheckListDemoScreenProps {
  userType?: string;
  playerId?: string;
}

/** While a field has the focus the on-screen keyboard is up: the floating button steps aside. */
function useTyping(): boolean {
  const [typing, setTyping] = useState(false);
  useEffect(() => {
    const on = (e: FocusEvent) => setTyping(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement);
    const off = () => setTyping(false);
    document.addEventListener('focusin', on);
    document.addEventListener('focusout', off);
    return () => {
      document.removeEventListener('focusin', on);
      document.removeEventListener('focusout', off);
    };
  }, []);
  return typing;
}

/** `nextLevel` is the page of a term's children (the screen hands it in: the page is drawn there). */
export function useChecklistScreen(p: CheckListDemoScreenProps, nextLevel: (termId: string, term: string | undefined) => ScreenFactory) {
  const isTrainer = useSelect(Session, (s) => s.isTrainer);
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  const vm = useRead(ApplicationViewModel);
  const tdm = useRead(TrainerDemonstrationModel);
  const typing = useTyping();
  const level = useCatalogueLevel({
    cached: () => vm.cachedChecklistLevel(0, p.playerId),
    fetch: async () => {
      const r = await vm.checkListDemonstrationFetch(0, 0, 0, p.playerId);
      return typeof r === 'string' ? undefined : r;
    },
    freshReplaces: p.playerId !== undefined,
  });

  useEffect(() => {
    if (Session.instance().isTrainer) void tdm.getAllPlayersList();
    // the schedule tools never outlive the catalogue
    return () => tdm.resetAllModel();
  }, [tdm]);

  const openMySchedules = () => void navigator.push(myWorkoutLogScreen());

  /**
   * The floating buttons' sheet saves the schedule itself. The toolbar's sheet (with the moment)
   * only chooses the players, the moment and the name: the videos are picked after it, and
   * "Add Workout Logs" saves them, so the choice outlives the sheet.
   */
  const openSchedule = async (workoutType: 0 | 1, showTime: boolean) => {
    const result = await openScheduleWorkoutSheet(workoutType, showTime, showTime ? 'choose' : 'save');
    if (showTime && result === 'true') {
      // the checklist search offers its videos for picking now
      void navigator.push(ctpSearchScreen(true));
      return;
    }
    tdm.resetAllModel();
    if (result === 'true') {
      const sheet = showCustomBottomSheet(() => {
        sheet.close();
        openMySchedules();
      }, dark);
    } else if (result !== undefined) showSnackbar(result, false, { duration: 1000 });
  };

  /** A floating button's schedule: the kind, the players, then the sheet that saves it. */
  const scheduleFromButton = (workoutType: 0 | 1) => {
    tdm.changeCurrentSelected(workoutType);
    void tdm.getAllPlayersList();
    void openSchedule(workoutType, false);
  };

  const openTerm = async (termId: number, term: string | undefined) => {
    await navigator.push(nextLevel(String(termId), term));
    trackCoaching({ tapFromScreen: 6, ctpSubModule: termId });
  };

  return {
    level,
    playerMode: p.userType === 'player',
    showToolbar: isTrainer && p.userType !== 'player',
    showButtons: !typing,
    openSchedule,
    openMySchedules,
    scheduleFromButton,
    openTerm,
  };
}
