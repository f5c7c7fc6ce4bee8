// "History": favourites, needs some work or fully completed, then one card per program,
// each opening that program's history (the coaching program its own list).
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline, chevronForward, star, warning } from 'ionicons/icons';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { Modules } from '../../../data_access/response_models/module_response';
import { navigator } from '../../../navigation/navigator';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { NetworkImage } from '../../common_widgets/network_image';
import { coachingArea, modulesArea, pushLoaded } from '../lazy_screens';
import { COACHING_HUB_ID, OPAQUE_WHITE, BRAND_RED, cssColour, programColour } from '../../modules/program_opening';

/**
 * The numbers travel unchanged through the program list to the opened history, as `type` for the
 * coaching program and `section` for the others. They also serve as React keys, so they must stay
 * distinct.
 */
export const HISTORY_ROWS: ReadonlyArray<{ icon: string; title: string; historyType: number }> = [
  { icon: star, title: 'Favorites', historyType: 1 },
  { icon: warning, title: 'Needs some work', historyType: 2 },
  { icon: checkmarkCircleOutline, title: 'Fully Completed', historyType: 3 },
];

export function CommonHistoryListItem({ icon, title, historyType }: { icon: string; title: string; historyType: number }) {
  // The pushed page closes over this row's type, which is how the program list knows the kind
  // chosen.
  return (
    <button type="button" className="home-history-row" onClick={() => void navigator.push(() => <CommonHistoryScreen historyType={historyType} />)}>
      <IonIcon icon={icon} className="home-history-row__icon" aria-hidden="true" />
      <span className="home-history-row__title">{title}</span>
      <IonIcon icon={chevronForward} className="home-history-row__arrow" aria-hidden="true" />
    </button>
  );
}

export function CommonHistorySelectionScreen() {
  return (
    <ScreenShell title="History" testId="history-selection">
      <div className="home-history-rows">
        {HISTORY_ROWS.map((r) => (
          <CommonHistoryListItem key={r.historyType} {...r} />
        ))}
      </div>
    </ScreenShell>
  );
}

/** Where a program's card leads for one history type. */
export function openProgramHistory(program: Modules, historyType: number, app: ApplicationViewModel): void {
  // The space stays when one part is missing: 'Ball' without a second title gives 'Ball ' with a
  // blank at its end.
  const title = `${program.title ?? ''} ${program.title2 ?? ''}`;
  // A missing id becomes an empty text and takes the ordinary program path below.
  const id = String(program.id ?? '');
  // Both sides are compared as text because the id has just been converted. The return matters:
  // without it the coaching program would push a second history from the modules area.
  if (id === String(COACHING_HUB_ID)) {
    void pushLoaded(coachingArea().then((a) => a.certifiedHistorySectionScreen({ colour: 0xff313131, title, type: historyType, programId: id })));
    return;
  }
  // Only the opened history swaps white for the brand red; the card itself stays white. So
  // '#ffffff' opens with BRAND_RED, while '#1e88e5' keeps its own colour.
  const colour = programColour(program.bgcolour);
  void pushLoaded(
    modulesArea().then((a) =>
      a.historySectionScreen({
        colour: colour === OPAQUE_WHITE ? BRAND_RED : colour,
        title,
        section: historyType,
        programId: id,
        // The id comes from the history screen's call, not from the program captured here.
        refresh: (programId) => void app.moduleHistoryFetch(programId),
      }),
    ),
  );
}

/**
 * A plain function, not a component, so the key sits on the button it returns. A white card takes
 * dark text and a dark shadow, since white on white would not show. The shadow appends 'a6' as the
 * alpha digits, about 65 % opacity, so it relies on cssColour giving a six-digit "#" colour.
 */
function bodyItem(program: Modules, historyType: number, app: ApplicationViewModel): ReactNode {
  const colour = programColour(program.bgcolour);
  const white = colour === OPAQUE_WHITE;
  const title = `${program.title ?? ''} ${program.title2 ?? ''}`;
  return (
    <button
      key={program.id}
      type="button"
      className="home-program-card"
      style={{
        background: cssColour(colour),
        color: white ? '#191c1e' : '#ffffff',
        boxShadow: `0 1px 2px ${white ? '#191c1ea6' : cssColour(colour) + 'a6'}`,
      }}
      onClick={() => openProgramHistory(program, historyType, app)}
    >
      <NetworkImage url={program.img_url ?? ''} fit="contain" width={56} height={56} alt="" />
      <span className="home-program-card__title">{title}</span>
    </button>
  );
}

export function CommonHistoryScreen({ historyType }: { historyType: number }) {
  const app = useRead(ApplicationViewModel);
  // A response that has not arrived reads as an empty list, so the page opens with its title and
  // no cards.
  const programs = useSelect(ApplicationViewModel, (m) => [...(m.dashboardModules?.data?.modules ?? [])]);
  return (
    <ScreenShell title="History" testId="history-programs">
      <div className="home-program-cards">{programs.map((p) => bodyItem(p, historyType, app))}</div>
    </ScreenShell>
  );
}
