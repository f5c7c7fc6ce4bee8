// The app-wide view model of content, dashboard data, profile and the coaching tools: one
// provided object made of its bands (notifiers/application/), each with its own fields and
// operations: content tree; marks, dashboard and profile; session and push; coaching.
import { CoachingBand } from './application/coaching_band';

export { DASHBOARD_MODULES_SLOT } from './application/dashboard_band';

export class ApplicationViewModel extends CoachingBand {
  resetOnLogoutData(): void {
    this.playersListResponse = undefined;
    this.dashboardModules = undefined;
    this.levelOneModules = undefined;
    this.levelThreeModules = undefined;
    this.subLevelModules = undefined;
    this.coachingModules = undefined;
    this.levelTwoModules = undefined;
    this.templatePlayersResponse = undefined;
    if (this.selectedPlayerIds === undefined) this.selectedPlayerIds = [];
    this.checklistSearch = undefined;
    this.workOutMessageResponse = undefined;
    this.notifyListeners();
  }
}
