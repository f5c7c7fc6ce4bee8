// What a video's note and favourite icons own: the marks they show (reset by a reload that
// brings the server's), the favourite and note requests, and their usage events.
import { useRead } from '../../../../init/providers';
import { ApplicationViewModel } from '../../../../data_access/notifiers/application_view_model';
import type { Modules } from '../../../../data_access/response_models/module_response';
import { showMsgDialog } from '../../../../utils/msg_dialog';
import { text, wholeNumber } from '../../common_widgets/module_rules';
import { track } from '../../common_widgets/track';
import { useResettable } from '../../common_widgets/use_resettable';
import { INCOMPLETE_RECORD } from './use_complete_checkmark';

export const EMPTY_NOTE = 'Notes must contain information; they cannot be left blank.';

export function useFavoriteLevelThree(module: Modules | undefined, categoryId: unknown, onRefresh: () => void) {
  const vm = useRead(ApplicationViewModel);
  const [favourite, setFavourite] = useResettable(text(module?.is_favorite), (v) => v === '1');
  const [noteText, setNoteText] = useResettable(text(module?.comment), (v) => v);

  const title = text(module?.title);
  const base = { tapFromScreen: 3, moduleVideoId: module?.video_id, videoName: title };
  const moduleId = wholeNumber(categoryId ?? module?.parent_id);
  const videoId = module === undefined ? 0 : wholeNumber(module.id);

  return {
    title,
    favourite,
    noteText,
    favouriteOpened: () => track({ ...base, videoFavoriteButton: 1 }),
    /** "Yes" on the favourite sheet: the icon turns at once and turns back when the request fails. */
    toggleFavourite(before: boolean) {
      if (moduleId === undefined || videoId === undefined) {
        void showMsgDialog(INCOMPLETE_RECORD);
        return;
      }
      setFavourite(!before);
      void vm.favoriteApi(module?.parent_id, before ? 0 : 1, moduleId, videoId).then((r) => {
        if (r === true) return onRefresh();
        setFavourite(before);
        void showMsgDialog(r);
      });
      track({ ...base, markedFavorite: before ? 2 : 1 });
    },
    notesOpened: () => track({ ...base, videoNoteButton: 1 }),
    notesClosed: () => track({ ...base, addedNotes: 2 }),
    /** "Save Comment": a blank note is refused with the sheet left open. */
    saveNote(note: string, close: () => void) {
      track({ ...base, addedNotes: 1 });
      if (note === '') {
        void showMsgDialog(EMPTY_NOTE);
        return;
      }
      close();
      if (moduleId === undefined || module?.id === undefined) {
        void showMsgDialog(INCOMPLETE_RECORD);
        return;
      }
      const body = { video_id: module.id, category_id: module.parent_id ?? null, module_id: moduleId, comment: note };
      void vm.addComment(body).then((r) => {
        if (r !== true) return void showMsgDialog(r);
        setNoteText(note);
        onRefresh();
      });
    },
  };
}
