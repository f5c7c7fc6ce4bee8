// The two progress cards, "Skills Performed" and "Needs Work", of one module-list reply.
import { useRead } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { FAEvents, FATracker } from '../../../data_access/analytics/fa_tracker';
import type { ModuleResponse } from '../../../data_access/response_models/module_response';
import { navigator } from '../../../navigation/navigator';
import { barFraction, ofLabel } from './progress_bars';
import { ProgressBar } from './progress_bar';
import { MyProgressScreen } from './my_progress_screen';
import { CompletedNeedsScreen } from './completed_needs_screen';

export function DashboardCompletedNeedsWidget({ reply }: { reply: ModuleResponse | undefined }) {
  const app = useRead(ApplicationViewModel);
  const total = reply?.data?.totalVideo ?? 0;
  const done = reply?.data?.totalCompleted ?? 0;
  const needs = reply?.data?.totalNeedSomeWork ?? 0;
  const openNeeds = () => {
    void new FATracker().track(new FAEvents({ tapFromScreen: 1, homeNeedMoreWorkSection: 1 }));
    void app.completedNeedsDashboardFetch();
    void navigator.push(() => <CompletedNeedsScreen />);
  };
  return (
    <div className="home-summary" data-testid="progress-summary">
      <button type="button" className="home-summary__card" onClick={() => void navigator.push(() => <MyProgressScreen />)}>
        <span className="home-summary__title">Skills Performed</span>
        <ProgressBar fraction={barFraction(done, total)} height={8} label="Skills performed" />
        <span className="home-summary__count">{ofLabel(done, total)}</span>
      </button>
      <button type="button" className="home-summary__card" onClick={openNeeds}>
        <span className="home-summary__title">Needs Work</span>
        <ProgressBar fraction={barFraction(needs, total)} height={8} label="Needs work" />
        <span className="home-summary__count">{ofLabel(needs, total)}</span>
      </button>
    </div>
  );
}
