// The note and favourite icons of one video, each with its sheet.
import { useState } from 'react';
import { useRead } from '../../../../init/providers';
import { ApplicationViewModel } from '../../../../data_access/notifiers/application_view_model';
import type { Modules } from '../../../../data_access/response_models/module_response';
import { overlays } from '../../../../utils/overlay';
import { showMsgDialog } from '../../../../utils/msg_dialog';
import { AppLocalizations } from '../../../../utils/app_localizations';
import { CustomButton } from '../../../common_widgets/custom_button';
import { CustomInputField } from '../../../common_widgets/custom_input_field';
import { ACCENT, cssColour, text, wholeNumber } from '../../common_widgets/module_rules';
import { FavIcon, NoteIcon } from '../../common_widgets/module_icons';
import { VideoSheet } from '../../common_widgets/video_sheet';
import { track } from '../../common_widgets/track';
import { INCOMPLETE_RECORD } from './complete_checkmark';
import { useResettable } from '../../common_widgets/use_resettable';

export const EMPTY_NOTE = 'Notes must contain information; they cannot be left blank.';

export interface FavoriteLevelThreeProps {
  colour: number;
  module: Modules | undefined;
  /** Sent as `module_id`; the video's `parent_id` when absent. */
  categoryId?: unknown;
  onRefresh: () => void;
}


function NotesField({ initial, onSave }: { initial: string; onSave: (note: string) => void }) {
  const [note, setNote] = useState(initial);
  return (
    <>
      <CustomInputField hintText="Start a new note" keyboardType="multiline" keyboardAction="enter" maxLines={10} maxLength={1000} value={note} onChange={setNote} label="Note" />
      <div style={{ height: 16 }} />
      <CustomButton title="Save Comment" height={50} backgroundColor={ACCENT} titleColor="#ffffff" onTap={() => onSave(note)} />
    </>
  );
}

export function FavoriteLevelThree({ colour, module, categoryId, onRefresh }: FavoriteLevelThreeProps) {
  const vm = useRead(ApplicationViewModel);
  // a reload brings the server's marks, which the icons then follow
  const [favourite, setFavourite] = useResettable(text(module?.is_favorite), (v) => v === '1');
  const [noteText, setNoteText] = useResettable(text(module?.comment), (v) => v);

  const title = text(module?.title);
  const base = { tapFromScreen: 3, moduleVideoId: module?.video_id, videoName: title };
  const moduleId = wholeNumber(categoryId ?? module?.parent_id);
  const videoId = module === undefined ? 0 : wholeNumber(module.id);

  const openFavourite = () => {
    const before = favourite;
    overlays.open((closing, close) => {
      return (
        <VideoSheet closing={closing} close={close} label="Favorites">
          <p className="video-sheet__centre video-sheet__bold video-sheet__title">Favorites</p>
          <p className="video-sheet__centre">{AppLocalizations.of().translate(before ? 'mark_un_favourite' : 'mark_favourite') ?? ''}</p>
          <div className="video-sheet__row">
            <CustomButton title="Nope" height={50} backgroundColor="#9e9e9e" titleColor="#ffffff" onTap={close} />
            <CustomButton
              title="Yes"
              height={50}
              backgroundColor={ACCENT}
              titleColor="#ffffff"
              onTap={() => {
                close();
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
              }}
            />
          </div>
        </VideoSheet>
      );
    });
    track({ ...base, videoFavoriteButton: 1 });
  };

  const openNotes = () => {
    const initial = noteText;
    overlays.open((closing, close) => (
      <VideoSheet
        closing={closing}
        close={() => {
          close();
          track({ ...base, addedNotes: 2 });
        }}
        label="Notes"
      >
        <p className="video-sheet__centre video-sheet__bold video-sheet__title">Notes</p>
        <NotesField
          initial={initial}
          onSave={(note) => {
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
          }}
        />
      </VideoSheet>
    ));
    track({ ...base, videoNoteButton: 1 });
  };

  const tint = cssColour(colour);
  return (
    <span className="video-icons">
      <button type="button" className="video-icon" aria-label={`Notes for ${title}`} data-filled={noteText !== ''} onClick={openNotes}>
        <NoteIcon filled={noteText !== ''} color={noteText !== '' ? tint : '#9e9e9e'} />
      </button>
      <button type="button" className="video-icon" aria-label={`Favourite ${title}`} aria-pressed={favourite} onClick={openFavourite}>
        <FavIcon filled={favourite} color={favourite ? tint : '#9e9e9e'} />
      </button>
    </span>
  );
}
