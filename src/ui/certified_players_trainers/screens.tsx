// The coaching area's screens as other areas open them.
import type { ScreenFactory } from '../../navigation/navigator';
import { PendingScreen } from '../common_widgets/pending_screen';
import { Certifiedplayerstrainers } from './certified_dashboard';
import { CertifiedHistorySectionScreen } from './certified_history/certified_history_screen';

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

// ── screens of the catalogue and schedule tools, built with those tools (placeholders until then) ──

/** The trainer's schedule list. */
export function myWorkoutLogScreen(): ScreenFactory {
  return () => <PendingScreen title="My Schedules" />;
}

/** The workout-log history; without a player id, the signed-in user's own logs. */
export function newHistoryWorkOutLog(_playerId?: string): ScreenFactory {
  return () => <PendingScreen title="Workout Logs" />;
}

/** The stand-alone checklist catalogue (hub card 3022). */
export function checkListDemoScreen(): ScreenFactory {
  return () => <PendingScreen title="Checklist" />;
}

/** The trainer's workout templates (hub card 3024). */
export function myWorkoutTemplateScreen(): ScreenFactory {
  return () => <PendingScreen title="My Workout Templates" />;
}

/** The skills catalogue (hub card 3032). */
export function skillsExampleScreen(): ScreenFactory {
  return () => <PendingScreen title="Skills Examples" />;
}
