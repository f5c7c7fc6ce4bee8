// The completion mark of one video and its sheet: completed, not completed or needs more work.
import { overlays } from '../../../../utils/overlay';
import { AppLocalizations } from '../../../../utils/app_localizations';
import { CompletionSheetBody, isMarkedStatus, redButtonKey } from '../../../common_widgets/completion_sheet';
import { ACCENT, cssColour } from '../../common_widgets/module_rules';
import { MarkIcon } from '../../common_widgets/module_icons';
import { VideoSheet } from '../../common_widgets/video_sheet';
import { useDark } from '../../common_widgets/use_dark';
import { useCompleteCheckBox, type MarkTarget } from './use_complete_checkmark';
import '../../common_widgets/module_widgets.css';

export interface CompleteCheckBoxProps extends MarkTarget {
  /** The program colour as a 0xAARRGGBB number. */
  colour: number;
  showLabel: boolean;
}

const tr = (key: string) => AppLocalizations.of().translate(key) ?? '';

export function CompleteCheckBox(p: CompleteCheckBoxProps) {
  const dark = useDark();
  // a reload after a change brings the server's status, which the icon then follows
  const { isMarked, needsWork, mark, sheetClosed } = useCompleteCheckBox(p);
  const tint = isMarkedStatus(p.playStatus) && !dark ? cssColour(p.colour) : ACCENT;

  const open = () => {
    const before = isMarked;
    const sheet = overlays.open((closing, close) => (
      <VideoSheet closing={closing} close={close} label="Completion">
        <CompletionSheetBody
          videoName={p.videoName}
          markKey={redButtonKey(p.playStatus, before)}
          onNeedsWork={() => {
            close();
            needsWork(before);
          }}
          onMark={() => {
            close();
            mark(before);
          }}
        />
      </VideoSheet>
    ));
    void sheet.closed.then(sheetClosed);
  };

  const label = p.playStatus === '1' ? 'Completed' : p.playStatus === '2' ? 'Needs More Work' : tr('mark_complete_label');
  return (
    <button
      type="button"
      className="video-mark"
      // the visible label is part of the name, as the label-in-name rule asks
      aria-label={p.showLabel ? `Completion of ${p.videoName}, ${label}` : `Completion of ${p.videoName}`}
      aria-pressed={isMarked}
      data-marked={isMarked}
      onClick={open}
    >
      <MarkIcon marked={isMarked} color={isMarked ? tint : '#9e9e9e'} />
      {p.showLabel && (
        <span className="video-mark__label" style={{ color: isMarkedStatus(p.playStatus) ? tint : '#757575' }}>
          {label}
        </span>
      )}
    </button>
  );
}
