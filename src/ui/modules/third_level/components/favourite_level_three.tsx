// The note and favourite icons of one video, each with its sheet.
import { useState } from 'react';
import type { Modules } from '../../../../data_access/response_models/module_response';
import { overlays } from '../../../../utils/overlay';
import { AppLocalizations } from '../../../../utils/app_localizations';
import { CustomButton } from '../../../common_widgets/custom_button';
import { CustomInputField } from '../../../common_widgets/custom_input_field';
import { ACCENT, cssColour } from '../../common_widgets/module_rules';
import { FavIcon, NoteIcon } from '../../common_widgets/module_icons';
import { VideoSheet } from '../../common_widgets/video_sheet';
import { useFavoriteLevelThree } from './use_favourite_level_three';

export { EMPTY_NOTE } from './use_favourite_level_three';

/**
 * The props behind both icons. The record supplies the title, the favourite mark and the note
 * text. The hook sends ids that it reads from the same record.
 */
export interface FavoriteLevelThreeProps {
  colour: number;
  module: Modules | undefined;
  /** Sent as `module_id`; the video's `parent_id` when absent. */
  categoryId?: unknown;
  /**
   * Called once the server has accepted a favourite or a note, and not after a refusal, so the
   * owner can reload the record.
   */
  onRefresh: () => void;
}

/**
 * Holds the draft while the sheet is open. `initial` seeds the state on the first render only, so
 * a later change of the saved note does not overwrite what is being typed. The draft leaves this
 * component only through `onSave`.
 */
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
  // a reload brings the server's marks, which the icons then follow
  const f = useFavoriteLevelThree(module, categoryId, onRefresh);

  const openFavourite = () => {
    // Fixed when the sheet opens, so the question, the value sent and the value restored on
    // failure all agree. With `before` true the sheet asks to un-favourite, 0 is sent, and a
    // refusal turns the icon back to true.
    const before = f.favourite;
    overlays.open((closing, close) => (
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
              // The sheet closes first because `toggleFavourite` may open a message dialog
              // straight away when an id is missing.
              close();
              f.toggleFavourite(before);
            }}
          />
        </div>
      </VideoSheet>
    ));
    f.favouriteOpened();
  };

  const openNotes = () => {
    // A saved note becomes `noteText`, so the next opening starts from it.
    const initial = f.noteText;
    overlays.open((closing, close) => (
      <VideoSheet
        closing={closing}
        close={() => {
          // Only this wrapped close records `notesClosed`. `saveNote` gets the bare `close`, so a
          // saved note is not also counted as a sheet closed without saving.
          close();
          f.notesClosed();
        }}
        label="Notes"
      >
        <p className="video-sheet__centre video-sheet__bold video-sheet__title">Notes</p>
        <NotesField initial={initial} onSave={(note) => f.saveNote(note, close)} />
      </VideoSheet>
    ));
    f.notesOpened();
  };

  const tint = cssColour(colour);
  // Only an empty string counts as no note, and the same test sets both the icon's shape and its
  // colour.
  const noted = f.noteText !== '';
  return (
    <span className="video-icons">
      <button type="button" className="video-icon" aria-label={`Notes for ${f.title}`} data-filled={noted} onClick={openNotes}>
        <NoteIcon filled={noted} color={noted ? tint : '#9e9e9e'} />
      </button>
      <button type="button" className="video-icon" aria-label={`Favourite ${f.title}`} aria-pressed={f.favourite} onClick={openFavourite}>
        <FavIcon filled={f.favourite} color={f.favourite ? tint : '#9e9e9e'} />
      </button>
    </span>
  );
}
