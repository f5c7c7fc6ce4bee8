// What a video's completion mark owns: the mark it shows (reset by a reload that brings the
// server's status), the request a sheet's choice sends, and its usage events.
import { useRead } from '../../../../init/providers';
import { ApplicationViewModel } from '../../../../data_access/notifiers/application_view_model';
import { showMsgDialog } from '../../../../utils/msg_dialog';
import { isMarkedStatus, redButtonStatus } from '../../../common_widgets/completion_sheet';
import { wholeNumber } from '../../common_widgets/module_rules';
import { track } from '../../common_widgets/track';
import { useResettable } from '../../common_widgets/use_resettable';

export const INCOMPLETE_RECORD = 'This video cannot be marked: its record is incomplete.';

export interface MarkTarget {
  /** "1" completed, "2" needs more work; anything else is unmarked. */
  playStatus: string;
  videoName: string;
  /** The video record's `id`, sent as `video_id`. */
  videoId: string;
  /** Sent as `module_id`. */
  moduleId: string;
  /** Sent as `category_id`. */
  categoryId: string;
  /** Called after the server accepted a change, so that the owner reloads. */
  refresh: () => void;
}

export function useCompleteCheckBox(p: MarkTarget) {
  const vm = useRead(ApplicationViewModel);
  const [isMarked, setMarked] = useResettable(p.playStatus, isMarkedStatus);
  const videoEvent = { tapFromScreen: 3, moduleVideoId: p.videoId, videoName: p.videoName, markAsCompleteBtn: 1 };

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

  return {
    isMarked,
    /** "Needs Work": marked at once, turned back when the request fails. */
    needsWork(before: boolean) {
      setMarked(true);
      send(2, before);
      track({ ...videoEvent, markAsComplete: 2 });
    },
    /** The red button: completes or undoes; a video that needs work keeps its mark until the reload. */
    mark(before: boolean) {
      if (p.playStatus !== '2') setMarked(!before);
      send(redButtonStatus(p.playStatus, before), before);
      track({ ...videoEvent, markAsComplete: 1 });
    },
    sheetClosed: () => track(videoEvent),
  };
}
