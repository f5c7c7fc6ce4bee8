// The coaching area's screens as other areas open them.
export { certifiedPlayersTrainersScreen } from './hub/certified_dashboard';
export { certifiedHistorySectionScreen, type CertifiedHistoryArgs } from './history/certified_history_screen';
export { myWorkoutLogScreen } from './schedules/my_schedules_screen';
export { newHistoryWorkOutLog } from './workout_logs/workout_logs_screen';
