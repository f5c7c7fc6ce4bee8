// The coaching history: the three kinds (the hub's History tab), and one kind's videos.
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { star, warning, checkmarkCircle, chevronForward } from 'ionicons/icons';
import { useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { CertifiedHistoryResponseData } from '../../../data_access/response_models/certified_history';
import { navigator, type ScreenFactory } from '../../../navigation/navigator';
import { ThemeManager } from '../../../utils/theme_manager';
import { AppLocalizations } from '../../../utils/app_localizations';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { NoDataWidget } from '../../modules/screens';
import { videoPlayScreen } from '../../video/video_play_webview';
import { CertifiedCompleteCheckBox, CertifiedFavoriteLevelThree } from '../shared/marks';
import { VideoThumb } from '../shared/video_thumb';
import { HistoryKind, useHistorySectionScreen } from './use_history_section_screen';
import '../shared/coaching.css';
import './certified_history.css';

/**
 * What a section needs to open. Callers that hold the colour as a number go through
 * certifiedHistorySectionScreen, which converts it.
 */
export interface HistorySectionProps {
  /**
   * A CSS colour such as "#313131", handed on to the completion mark of each card.
   */
  colour: string;
  title: string;
  /** 1 favourites, 2 needs some work, 3 fully completed. */
  kind: number;
  moduleId: string;
}

/**
 * The array order is the order on screen, and each title is also the heading of the section it
 * opens. The kind doubles as the React key, so it must stay unique.
 */
const KINDS: Array<{ icon: string; title: string; kind: number }> = [
  { icon: star, title: 'Favorites', kind: HistoryKind.favorites },
  { icon: warning, title: 'Needs some work', kind: HistoryKind.needsWork },
  { icon: checkmarkCircle, title: 'Fully Completed', kind: HistoryKind.completed },
];

/**
 * Pushes the section with its own kind and title. Nothing is fetched here; the section loads its
 * rows when it opens.
 */
export function CertifiedHistoryListItem(p: { icon: string; colour: string; title: string; moduleId: string; kind: number }) {
  return (
    <button
      type="button"
      className="history-item"
      onClick={() => void navigator.push(() => <CertifiedHistorySectionScreen colour={p.colour} title={p.title} kind={p.kind} moduleId={p.moduleId} />)}
    >
      <IonIcon icon={p.icon} className="history-item__icon" aria-hidden="true" />
      <span className="history-item__title">{p.title}</span>
      <IonIcon icon={chevronForward} className="coach-row__arrow" aria-hidden="true" />
    </button>
  );
}

/** The History tab of the hub. */
export function CertifiedhistoryScreen({ moduleId, colour }: { moduleId: string; colour: string }) {
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  // This flag belongs to the shared view model and not to this list, so other work that raises it
  // on the same model also puts the loader here.
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  if (loading)
    return (
      <div className="coach-loader-box" style={{ minHeight: '60vh' }}>
        <ProgressLoader color="#000000" />
      </div>
    );
  return (
    <div className={`history-list ${dark ? 'coach-dark' : ''}`}>
      {KINDS.map((k) => (
        <CertifiedHistoryListItem key={k.kind} icon={k.icon} colour={colour} title={k.title} moduleId={moduleId} kind={k.kind} />
      ))}
    </div>
  );
}

/** The status text the completion mark is given: none without a play status, "null" without a value. */
export function statusText(row: CertifiedHistoryResponseData): string | undefined {
  // Keeps two cases apart: no play status at all gives undefined, while a status without a value
  // gives the text "null". A value of 1 becomes "1".
  if (row.play_status === undefined) return undefined;
  const s = row.play_status.video_play_status;
  return s === undefined ? 'null' : String(s);
}

export function CertifiedHistorySectionScreen(p: HistorySectionProps) {
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  // The same refresh serves the pull gesture and both marks on a card. A changed mark therefore
  // reloads the whole kind from the repository, and the row is not patched in place.
  const { loading, rows, refresh } = useHistorySectionScreen(p.kind);
  let content: ReactNode;
  // Loading is tested before the row count, so the end-of-list text is not shown while a fetch is
  // running. A card gets a thumbnail only if its video address is neither missing nor empty, and
  // its key includes the index so that repeated ids do not clash.
  if (loading)
    content = (
      <div className="coach-loader-box" style={{ minHeight: '80vh' }}>
        <ProgressLoader />
      </div>
    );
  else if (rows.length === 0)
    content = (
      <>
        <div style={{ height: 20 }} />
        <NoDataWidget message={AppLocalizations.of().translate('reach_end_text') ?? ''} image="assets/images/ic_vorq_logo.png" />
      </>
    );
  else
    content = rows.map((row, i) => (
      <article key={`${row.id ?? i}-${i}`} className="history-card">
        <div className="history-card__top">
          <p className="history-card__name">{row.item_name ?? ''}</p>
          {(row.video_url ?? '') !== '' && (
            <VideoThumb videoUrl={row.video_url} name={row.item_name ?? ''} onPlay={() => void navigator.push(videoPlayScreen(row.video_url ?? '', row.id ?? 0, row.item_name))} />
          )}
        </div>
        <div className="history-card__bottom">
          <CertifiedFavoriteLevelThree row={row} onRefresh={refresh} />
          <CertifiedCompleteCheckBox colour={p.colour} status={statusText(row)} title={row.item_name ?? ''} videoId={row.id} showLabel onChanged={refresh} />
        </div>
      </article>
    ));
  // The shell stays the same for the loading, empty and filled states, so the title and the pull
  // to refresh are there even when no rows came back.
  return (
    <ScreenShell title={p.title} centerTitle testId="certified-history-section" onRefresh={refresh} contentClassName={dark ? 'coach-dark' : ''}>
      {content}
    </ScreenShell>
  );
}

/**
 * The arguments in the form used by callers outside this screen: the colour is a number here, and
 * type and programId become the section's kind and moduleId.
 */
export interface CertifiedHistoryArgs {
  /**
   * A packed number whose low 24 bits are red, green and blue; whatever lies above them is dropped
   * on conversion.
   */
  colour: number;
  title: string;
  /** 1 Favorites, 2 Needs some work, 3 Fully Completed. */
  type: number;
  programId: string;
}

/**
 * The mask drops the top byte and the padding restores leading zeros: 0xffb91313 gives "#b91313",
 * and 0xff00000a gives "#00000a". Without the padding, the second would be "#a", which is not a
 * valid colour.
 */
const cssColour = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * Returns a factory and not an element, so it can be passed straight to navigator.push and the
 * section is created only when the navigator calls it.
 */
export function certifiedHistorySectionScreen(a: CertifiedHistoryArgs): ScreenFactory {
  return () => <CertifiedHistorySectionScreen colour={cssColour(a.colour)} title={a.title} kind={a.type} moduleId={a.programId} />;
}
