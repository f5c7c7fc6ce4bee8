// The "Great Work!" sheet of a video's completion mark, shared by Home, training and coaching:
// the praise, the question, and the grey "needs work" and red mark buttons. Each owner keeps
// its own frame and what it sends; this holds the sheet's words, buttons and the mark's steps.
import { AppLocalizations } from '../../utils/app_localizations';
import { CustomButton } from './custom_button';
import './completion_sheet.css';

/** Completed ("1") and needs more work ("2") both show the mark set. */
export function isMarkedStatus(playStatus: string | undefined): boolean {
  return playStatus === '1' || playStatus === '2';
}

/** The red button: a video needing work becomes completed; otherwise it toggles. */
export function redButtonStatus(playStatus: string, marked: boolean): number {
  if (playStatus === '2') return 1;
  return marked ? 0 : 1;
}

export function redButtonKey(playStatus: string, marked: boolean): string {
  return playStatus !== '2' && marked ? 'mark_incomplete' : 'btn_mark_complete';
}

/** A sheet's text in the frame's language, read when the sheet opens. */
function tr(key: string): string {
  return AppLocalizations.loaded ? (AppLocalizations.of().translate(key) ?? '') : '';
}

export interface CompletionSheetBodyProps {
  videoName: string;
  /** The translation key of the red button's title. */
  markKey: string;
  onNeedsWork: () => void;
  onMark: () => void;
}

export function CompletionSheetBody(p: CompletionSheetBodyProps) {
  return (
    <div className="completion-sheet">
      <p className="completion-sheet__lead">
        <b>Great Work!</b> You have successfully worked
        <br />
        <span className="completion-sheet__name">{p.videoName}.</span>
      </p>
      <p className="completion-sheet__question">{tr('need_work_text')}</p>
      <CustomButton title={tr('btn_needs_work')} backgroundColor="#6b6b6b" titleColor="#ffffff" height={50} onTap={p.onNeedsWork} />
      <div style={{ height: 10 }} />
      <CustomButton title={tr(p.markKey)} backgroundColor="#b91313" titleColor="#ffffff" height={50} arrow onTap={p.onMark} />
    </div>
  );
}
