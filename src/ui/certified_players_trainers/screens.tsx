// The coaching area's screens as other areas open them.
import type { ScreenFactory } from '../../navigation/navigator';
import { Certifiedplayerstrainers } from './certified_dashboard';
import { CertifiedHistorySectionScreen } from './certified_history/certified_history_screen';
import { MyWorkoutLogScreen } from './ctp_screens/checklist_demo/my_workout_log_screen';
import { NewHistoryWorkOutLog } from './components/new_history_work_out_log';
import { CheckListDemoScreen } from './ctp_screens/checklist_demo/check_list_demo_screen';
import { SkillsExampleScreen } from './ctp_screens/skills_example/skills_example_screen';
import { MyWorkoutTemplateScreen } from './ctp_screens/my_workout_template/my_workout_template_screen';
import { AddTemplateScreen, type AddTemplateScreenProps } from './ctp_screens/my_workout_template/add_template_screen';

/** The coaching hub, given the parent module id ("3020"). */
export function certifiedPlayersTrainersScreen(parentId: string): ScreenFactory {
  return () => <Certifiedplayerstrainers moduleId={parentId} />;
}

export interface CertifiedHistoryArgs {
  colour: number;
  title: string;
  /** 1 Favorites, 2 Needs some work, 3 Fully Completed. */
  type: number;
  programId: string;
}

const cssColour = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

export function certifiedHistorySectionScreen(a: CertifiedHistoryArgs): ScreenFactory {
  return () => <CertifiedHistorySectionScreen colour={cssColour(a.colour)} title={a.title} kind={a.type} moduleId={a.programId} />;
}

/** The trainer's schedule list. */
export function myWorkoutLogScreen(): ScreenFactory {
  return () => <MyWorkoutLogScreen />;
}

/** The workout-log history; without a player id, the signed-in user's own logs. */
export function newHistoryWorkOutLog(playerId?: string): ScreenFactory {
  return () => <NewHistoryWorkOutLog playerId={playerId} />;
}

// ── the catalogues and templates ──

/** The schedule-workout sheet; it closes with "true" after a saved schedule, another text, or nothing. */
export { openScheduleWorkoutSheet } from './ctp_screens/checklist_demo/checklist_bottom_sheet';

/** The checklist catalogue: from the hub without arguments, in a player's profile in player mode. */
export function checklistDemoScreen(a: { userType?: string; playerId?: string } = {}): ScreenFactory {
  return () => <CheckListDemoScreen userType={a.userType} playerId={a.playerId} />;
}

export function skillsCatalogueScreen(): ScreenFactory {
  return () => <SkillsExampleScreen />;
}

export function workoutTemplateListScreen(): ScreenFactory {
  return () => <MyWorkoutTemplateScreen />;
}

/** The template editor: mode 1 a template, 2 a schedule, else a view; model 2 the schedule items, else the template items. */
export function addTemplateScreen(a: AddTemplateScreenProps): ScreenFactory {
  return () => <AddTemplateScreen {...a} />;
}
