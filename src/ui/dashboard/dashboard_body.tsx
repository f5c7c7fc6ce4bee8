// The Training tab: the top-level programs as a two-column grid of cards.
import { useEffect } from 'react';
import { useRead, useSelect } from '../../init/providers';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import type { Modules } from '../../data_access/response_models/module_response';
import { recordUsage } from './usage';
import { globals, SizeConfig } from '../../base/globals';
import { ProgressLoader } from '../common_widgets/progress_loader';
import { coachingArea, modulesArea, openSignIn, pushLoaded } from './lazy_screens';
import { CardWidget } from './parts/card_widget';
import { DashboardCompletedNeedsWidget } from './home/screens';
import { COACHING_HUB_ID, levelOneArgs, programColour, programIdForTag } from './program_opening';

function signedIn(): boolean {
  return globals.appPreference?.getIsLogging() ?? false;
}

/** The once-only fetch of a Training tab just shown. */
export function fetchTrainingPrograms(app: ApplicationViewModel, shop: ShopViewModel): void {
  if (!signedIn()) {
    void app.guestUserModuleFetch();
    return;
  }
  void app.moduleFetch(0, '0', { from: 'dashboard_body_did_change' });
  void shop.getCountries();
  void shop.getShopCategory();
  shop.getWooCommerceInstance();
}

function openProgram(program: Modules): void {
  void pushLoaded(
    program.id === COACHING_HUB_ID
      ? coachingArea().then((a) => a.certifiedPlayersTrainersScreen(String(program.id)))
      : modulesArea().then((a) => a.moduleOneScreen(levelOneArgs(program))),
  );
}

/**
 * Opens the program a push or deep link left pending. The tag waits while the list has not
 * arrived; once it has, a tag naming no program in it is dropped, so it never fires later
 * out of the blue.
 */
export function consumePendingTag(programs: Modules[] | undefined): void {
  const tag = globals.pendingModuleTag ?? '';
  if (tag === '' || tag === 'no') return;
  const id = programIdForTag(tag);
  if (id === undefined) {
    globals.pendingModuleTag = 'no';
    globals.branchIoRedirectData = undefined;
    return;
  }
  if (programs === undefined) return;
  globals.pendingModuleTag = 'no';
  const program = programs.find((p) => p.id === id);
  if (program === undefined) {
    globals.branchIoRedirectData = undefined;
    return;
  }
  // the deep-link record stays for the level screens, which follow its positions
  void pushLoaded(modulesArea().then((a) => a.moduleOneScreen(levelOneArgs(program))));
}

export function DashboardBody() {
  const app = useRead(ApplicationViewModel);
  const shop = useRead(ShopViewModel);
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const reply = useSelect(ApplicationViewModel, (m) => m.dashboardModules);
  const programs = reply?.data?.modules;

  useEffect(() => {
    // after the first frame, so the tab paints before its requests start
    const t = requestAnimationFrame(() => fetchTrainingPrograms(app, shop));
    return () => cancelAnimationFrame(t);
  }, [app, shop]);

  useEffect(() => {
    if (!loading) consumePendingTag(programs);
  });

  if (loading) {
    return (
      <div className="dash-body__loader" style={{ height: (SizeConfig.screenHeight ?? 800) * 0.6 }}>
        <ProgressLoader color="#000" />
      </div>
    );
  }
  if (programs === undefined || programs.length === 0) return null;

  const guest = !signedIn();
  const odd = programs.length % 2 === 1;
  const grid = odd ? programs.slice(0, -1) : programs;
  const last = odd ? programs[programs.length - 1] : undefined;

  const tap = (program: Modules, inGrid: boolean) => {
    if (inGrid) recordUsage({ mainModule: program.id, tapFromScreen: 4 });
    if (program.islock === 1 && !signedIn()) {
      void openSignIn();
      return;
    }
    openProgram(program);
  };

  const card = (program: Modules, inGrid: boolean) => (
    <CardWidget
      key={program.id}
      imageUrl={program.img_url}
      title={program.title}
      description={program.description}
      colour={programColour(program.bgcolour)}
      bigTitle={!inGrid}
      onTap={() => tap(program, inGrid)}
      lock={guest && program.islock === 1 ? ((program.bgcolour ?? 'ffffff').replace('#', '').toLowerCase() === 'ffffff' ? 'black' : 'white') : undefined}
    />
  );

  return (
    <div className="dash-body" data-testid="training-grid">
      {!guest && <DashboardCompletedNeedsWidget reply={reply} />}
      <div className="dash-body__grid">{grid.map((p) => card(p, true))}</div>
      {last !== undefined && <div className="dash-body__wide">{card(last, false)}</div>}
    </div>
  );
}

