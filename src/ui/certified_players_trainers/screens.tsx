// The coaching area's screens as other areas open them.
// PLACEHOLDERS until the area is built: the names and arguments are what callers use.
import type { ScreenFactory } from '../../navigation/navigator';
import { PendingScreen } from '../common_widgets/pending_screen';

/** The coaching hub, given the parent module id ("3020"). */
export function certifiedPlayersTrainersScreen(_parentId: string): ScreenFactory {
  return () => <PendingScreen title="Certified Players & Trainers" />;
}

export interface CertifiedHistoryArgs {
  colour: number;
  title: string;
  /** 1 Favorites, 2 Needs some work, 3 Fully Completed. */
  type: number;
  programId: string;
}

export function certifiedHistorySectionScreen(a: CertifiedHistoryArgs): ScreenFactory {
  return () => <PendingScreen title={a.title} />;
}

/** The trainer's schedule list. */
export function myWorkoutLogScreen(): ScreenFactory {
  return () => <PendingScreen title="My Schedules" />;
}

/** The workout-log history; without a player id, the signed-in user's own logs. */
export function newHistoryWorkOutLog(_playerId?: string): ScreenFactory {
  return () => <PendingScreen title="Workout Logs" />;
}
