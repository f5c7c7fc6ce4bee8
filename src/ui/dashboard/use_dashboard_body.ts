// What the Training tab owns: its once-only fetch each time it is shown, the pending program tag
// it consumes after every build, and what a card's tap opens.
import { useEffect, useState } from 'react';
import { useSelect } from '../../init/providers';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import type { Modules } from '../../data_access/response_models/module_response';
import { recordUsage } from './usage';
import { globals, isSignedIn, SizeConfig } from '../../base/globals';
import { Session } from '../../utils/session';
import { quietAfterFirstScreen } from '../../base/idle_work';
import { coachingArea, modulesArea, openSignIn, pushLoaded } from './lazy_screens';
import { COACHING_HUB_ID, levelOneArgs, programIdForTag } from '../modules/program_opening';


/** The once-only fetch of a Training tab just shown (the dashboard asks for it as it shows the tab). */
export function fetchTrainingPrograms(app: ApplicationViewModel, shop: ShopViewModel): void {
  if (!isSignedIn()) {
    void app.guestUserModuleFetch();
    return;
  }
  void app.moduleFetch(0, '0', { from: 'dashboard_body_did_change' });
  // the shop's reference requests are signed on the main thread: they leave in a quiet moment,
  // after the grid they would otherwise hold up
  quietAfterFirstScreen(() => {
    void shop.getCountries();
    void shop.getShopCategory();
    shop.getWooCommerceInstance();
  });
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

// a card is a little under half the screen wide (the gaps) and as high as the stylesheet's aspect
// ratio (0.78) makes it: taken as lower than it is, so the rows counted cover the screen
const CARD_HEIGHT_PER_HALF_SCREEN = 0.9 / 0.78;

/** How many grid cards fill the screen from its top, whatever sits above the grid. */
function firstScreenCards(width = SizeConfig.screenWidth ?? 390, height = SizeConfig.screenHeight ?? 844): number {
  return 2 * Math.ceil(height / ((width / 2) * CARD_HEIGHT_PER_HALF_SCREEN));
}

/**
 * The grid's first frame draws the cards of the first screen; the rest follow in the task after
 * that frame, below the screen's edge. Once all are drawn, a new reply draws them all at once.
 */
function useCardsShown(programs: Modules[] | undefined): number {
  const [all, setAll] = useState(false);
  const waiting = programs !== undefined && programs.length > 0 && !all;
  useEffect(() => {
    if (!waiting) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setAll(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [waiting]);
  return all ? Infinity : firstScreenCards();
}

export function useDashboardBody() {
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const reply = useSelect(ApplicationViewModel, (m) => m.dashboardModules);
  const programs = reply?.data?.modules;
  const shown = useCardsShown(loading ? undefined : programs);

  useEffect(() => {
    if (!loading) consumePendingTag(programs);
  });

  const guest = !useSelect(Session, (s) => s.signedIn);
  /** A card's tap: a guest's locked program asks for sign-in first. */
  const tap = (program: Modules, inGrid: boolean) => {
    if (inGrid) recordUsage({ mainModule: program.id, tapFromScreen: 4 });
    if (program.islock === 1 && !isSignedIn()) {
      void openSignIn();
      return;
    }
    openProgram(program);
  };

  return { loading, reply, programs, guest, tap, shown };
}
