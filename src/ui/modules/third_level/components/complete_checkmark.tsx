// The completion mark of one video and its sheet: completed, not completed or needs more work.
import { useRead } from '../../../../init/providers';
import { ApplicationViewModel } from '../../../../data_access/notifiers/application_view_model';
import { overlays } from '../../../../utils/overlay';
import { showMsgDialog } from '../../../../utils/msg_dialog';
import { AppLocalizations } from '../../../../utils/app_localizations';
import { CompletionSheetBody, isMarkedStatus, redButtonKey, redButtonStatus } from '../../../common_widgets/completion_sheet';
import { ACCENT, cssColour, wholeNumber } from '../../common_widgets/module_rules';
import { MarkIcon } from '../../common_widgets/module_icons';
import { VideoSheet } from '../../common_widgets/video_sheet';
import { track } from '../../common_widgets/track';
import { useDark } from '../../common_widgets/use_dark';
import { useResettable } from '../../common_widgets/use_resettable';
import '../../common_widgets/module_widgets.css';

export interface CompleteCheckBoxProps {
  /** The program colour as a 0xAARRGGBB number. */
  colour: number;
  /** "1" completed, "2" needs more work; anything else is unmarked. */
  playStatus: string;
  videoName: string;
  /** The video record's `id`, sent as `video_id`. */
  videoId: string;
  showLabel: boolean;
  /** Sent as `module_id`. */
  moduleId: string;
  /** Sent as `category_id`. */
  categoryId: string;
  /** Called after the server accepted a change, so that the owner reloads. */
  refresh: () => void;
}

export const INCOMPLETE_RECORD = 'This video cannot be marked: its record is incomplete.';

const tr = (key: string) => AppLocalizations.of().translate(key) ?? '';

export function CompleteCheckBox(p: CompleteCheckBoxProps) {
  const vm = useRead(ApplicationViewModel);
  const dark = useDark();
  // a reload after a change brings the server's status, which the icon then follows
  const [isMarked, setMarked] = useResettable(p.playStatus, isMarkedStatus);

  const videoEvent = { tapFromScreen: 3, moduleVideoId: p.videoId, videoName: p.videoName, markAsCompleteBtn: 1 };
  const tint = isMarkedStatus(p.playStatus) && !dark ? cssColour(p.colour) : ACCENT;

  const send = (status: number, before: boolean) => {
    const ids = [wholeNumber(p.categoryId), wholeNumber(p.moduleId), wholeNumber(p.videoId)];
    if (ids.some((n) => n === undefined)) {
      setMarked(before);
      void showMsgDialog(INCOMPLETE_RECORD);
      return;
    }
    const [categoryId, moduleId, videoId] = ids as number[];
    void vm.videoActionApi(categoryId, moduleId, videoId, status).then((r) => {
      if (r === true) {
        p.refresh();
        return;
      }
      setMarked(before);
      void showMsgDialog(r);
    });
  };

  const open = () => {
    const before = isMarked;
    const sheet = overlays.open((closing, close) => {
      return (
        <VideoSheet closing={closing} close={close} label="Completion">
          <CompletionSheetBody
            videoName={p.videoName}
            markKey={redButtonKey(p.playStatus, before)}
            onNeedsWork={() => {
              close();
              setMarked(true);
              send(2, before);
              track({ ...videoEvent, markAsComplete: 2 });
            }}
            onMark={() => {
              close();
              if (p.playStatus !== '2') setMarked(!before);
              send(redButtonStatus(p.playStatus, before), before);
              track({ ...videoEvent, markAsComplete: 1 });
            }}
          />
        </VideoSheet>
      );
    });
    void sheet.closed.then(() => track(videoEvent));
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
