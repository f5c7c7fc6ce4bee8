// The Training tab: the top-level programs as a two-column grid of cards.
import type { Modules } from '../../data_access/response_models/module_response';
import { SizeConfig } from '../../base/globals';
import { ProgressLoader } from '../common_widgets/progress_loader';
import { CardWidget } from './parts/card_widget';
import { DashboardCompletedNeedsWidget } from './home/screens';
import { programColour } from '../modules/program_opening';
import { useDashboardBody } from './use_dashboard_body';

/** The lock mark of a guest's locked card: black on white cards, white on the others. */
function lockColour(program: Modules): 'black' | 'white' {
  return (program.bgcolour ?? 'ffffff').replace('#', '').toLowerCase() === 'ffffff' ? 'black' : 'white';
}

export function DashboardBody() {
  const { loading, reply, programs, guest, tap, shown } = useDashboardBody();

  if (loading) {
    return (
      <div className="dash-body__loader" style={{ height: (SizeConfig.screenHeight ?? 800) * 0.6 }}>
        <ProgressLoader color="#000" />
      </div>
    );
  }
  if (programs === undefined || programs.length === 0) return null;

  const odd = programs.length % 2 === 1;
  const grid = odd ? programs.slice(0, -1) : programs;
  const last = odd ? programs[programs.length - 1] : undefined;

  const card = (program: Modules, inGrid: boolean) => (
    <CardWidget
      key={program.id}
      imageUrl={program.img_url}
      title={program.title}
      description={program.description}
      colour={programColour(program.bgcolour)}
      bigTitle={!inGrid}
      onTap={() => tap(program, inGrid)}
      lock={guest && program.islock === 1 ? lockColour(program) : undefined}
    />
  );

  return (
    <div className="dash-body" data-testid="training-grid">
      {!guest && <DashboardCompletedNeedsWidget reply={reply} />}
      <div className="dash-body__grid">{grid.slice(0, shown).map((p) => card(p, true))}</div>
      {last !== undefined && shown >= grid.length && <div className="dash-body__wide">{card(last, false)}</div>}
    </div>
  );
}
