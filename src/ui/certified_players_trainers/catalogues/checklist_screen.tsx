// The top level of the checklist catalogue: from the hub as a page with the trainer's
// toolbar, or inside a player's profile showing that player's marks.
import { useEffect, useState } from 'react';
import { IonFab, IonFabButton, IonFabList, IonIcon } from '@ionic/react';
import { add, checkmarkDoneOutline, personAdd } from 'ionicons/icons';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import { ThemeManager } from '../../../utils/theme_manager';
import { Session } from '../../../utils/session';
import { navigator, type ScreenFactory } from '../../../navigation/navigator';
import { showSnackbar } from '../../../utils/util_data';
import { showCustomBottomSheet } from '../../common_widgets/common_dialogs';
import { CtpListDesignOne } from '../shared/ctp_list_design';
import { trackCoaching } from '../shared/coach_events';
import { ctpSearchScreen } from './ctp_search_screen';
import { myWorkoutLogScreen } from '../schedules/my_schedules_screen';
import { openScheduleWorkoutSheet } from '../schedules/schedule_workout_sheet';
import { CatalogueList, CataloguePage } from './catalogue_list';
import type { CheckListDemonstrationData } from '../../../data_access/response_models/checklist_demonstration';
import { ChecklistTrainerToolbar } from '../schedules/checklist_trainer_toolbar';
import { CheckListSubScreenOne } from './checklist_level_one';
import { useCatalogueLevel } from './use_catalogue_level';
import { registerPlayerChecklistView } from '../shared/catalogue_slots';
import './catalogue.css';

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

export function CheckListDemoScreen(p: CheckListDemoScreenProps) {
  const isTrainer = useSelect(Session, (s) => s.isTrainer);
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  const vm = useRead(ApplicationViewModel);
  const tdm = useRead(TrainerDemonstrationModel);
  const typing = useTyping();
  const playerMode = p.userType === 'player';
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

  const fabChild = (workoutType: 0 | 1) => {
    tdm.changeCurrentSelected(workoutType);
    void tdm.getAllPlayersList();
    void openSchedule(workoutType, false);
  };

  const open = async (termId: number, term: string | undefined) => {
    await navigator.push(() => <CheckListSubScreenOne termId={String(termId)} term={term} userType={p.userType} playerId={p.playerId} isPicking={false} />);
    trackCoaching({ tapFromScreen: 6, ctpSubModule: termId });
  };

  const row = (t: CheckListDemonstrationData) => <CtpListDesignOne title={t.term ?? ''} onTap={() => void open(t.term_id ?? 0, t.term)} />;
  const toolbar = isTrainer && !playerMode && <ChecklistTrainerToolbar openSchedule={(w, t) => void openSchedule(w, t)} openMySchedules={openMySchedules} />;
  const scheduleButtons = [
    { w: 0 as const, label: 'Schedule a plain-tick workout', icon: checkmarkDoneOutline },
    { w: 1 as const, label: 'Schedule an assigned workout', icon: personAdd },
  ];
  const fab = (embedded: boolean) =>
    !typing && (
      <IonFab slot={embedded ? undefined : 'fixed'} vertical="bottom" horizontal="end" className={embedded ? 'catalogue-fab-embedded' : undefined}>
        <IonFabButton aria-label="Schedule a workout">
          <IonIcon icon={add} aria-hidden="true" />
        </IonFabButton>
        <IonFabList side="top">
          {scheduleButtons.map((b) => (
            <IonFabButton key={b.w} aria-label={b.label} onClick={() => fabChild(b.w)}>
              <IonIcon icon={b.icon} aria-hidden="true" />
            </IonFabButton>
          ))}
        </IonFabList>
      </IonFab>
    );

  if (playerMode)
    return (
      <div className="checklist-embedded" data-testid="player-checklist">
        <CatalogueList label="Checklist terms" loading={level.loading} terms={level.terms} entry={row} />
        {fab(true)}
      </div>
    );

  return (
    <CataloguePage title="Checklist Demonstration" testId="checklist-demo" level={level} search={{ label: 'Search checklist demonstrations', checklist: true }} entry={row} after={fab(false)}>
      {toolbar}
    </CataloguePage>
  );
}

// the player profile embeds the catalogue through its slot
registerPlayerChecklistView(CheckListDemoScreen);

/** The checklist catalogue: from the hub without arguments, in a player's profile in player mode. */
export function checklistDemoScreen(a: { userType?: string; playerId?: string } = {}): ScreenFactory {
  return () => <CheckListDemoScreen userType={a.userType} playerId={a.playerId} />;
}
