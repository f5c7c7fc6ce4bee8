// The viewer's marks on a coaching video: each mark's own state (shown at once, before its
// request ends), the request it sends and the usage events it records.
import { useState } from 'react';
import { useRead } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { OpResult } from '../../../data_access/notifiers/operation';
import { showMsgDialog } from '../../../utils/msg_dialog';
import { isMarkedStatus } from '../../common_widgets/completion_sheet';
import { trackCoaching } from './coach_events';

export const BLANK_NOTE = 'Notes must contain information; they cannot be left blank.';

export interface CompleteCheckBoxProps {
  /** The label's colour for a completed or needs-work video. */
  colour: string;
  status: string | undefined;
  title: string;
  videoId: number | undefined;
  showLabel: boolean;
  /** Told the new status after each change, once its request has ended. */
  onChanged: (status: number) => void;
  /** The just-added twin records no usage events. */
  track?: boolean;
}

export function useCompletionMark(p: CompleteCheckBoxProps) {
  const vm = useRead(ApplicationViewModel);
  const [marked, setMarked] = useState(() => isMarkedStatus(p.status));
  const send = (status: number, viewed: number, event: number) => {
    void vm.ctpVideoActionApi(p.videoId, { isViewed: viewed, videoPlayStatus: status }).then(() => p.onChanged(status));
    if (p.track !== false) trackCoaching({ tapFromScreen: 7, ctpVideo: p.videoId, ctpName: p.title, markAsCompleteBtn: 1, markAsComplete: event });
  };
  return {
    marked,
    needsWork: () => {
      setMarked(true);
      send(2, 1, 2);
    },
    toggle: () => {
      const next = !marked;
      setMarked(next);
      const v = next ? 1 : 0;
      send(v, v, 1);
    },
  };
}

export interface FavoriteProps {
  videoId: number | undefined;
  videoName: string;
  isFavourite: number | undefined;
  /** Told 1 or 0 once the change is sent. */
  onChanged?: (value: number) => void;
  /** Runs after an accepted change. */
  onSaved?: () => void;
  track?: boolean;
}

export function useFavouriteMark(p: FavoriteProps) {
  const vm = useRead(ApplicationViewModel);
  const [on, setOn] = useState(() => p.isFavourite === 1);
  const tracking = p.track !== false;
  const toggle = () => {
    const next = !on;
    setOn(next);
    const v = next ? 1 : 0;
    void vm.ctpVideoActionApi(p.videoId, { isFavorite: v }).then((r) => {
      if (r === true) p.onSaved?.();
    });
    p.onChanged?.(v);
    if (tracking) trackCoaching({ tapFromScreen: 7, ctpVideo: p.videoId, markedFavorite: next ? 1 : 2, ctpName: p.videoName });
  };
  const sheetClosed = () => {
    if (tracking) trackCoaching({ tapFromScreen: 7, ctpVideo: p.videoId, ctpName: p.videoName, videoFavoriteButton: 1 });
  };
  return { on, toggle, sheetClosed };
}

export interface NoteProps {
  videoId: number | undefined;
  videoName: string;
  comment: string | undefined;
  /** Told the saved text once the server accepted it. */
  onSaved: (text: string) => void;
  track?: boolean;
}

export function useNoteMark(p: NoteProps) {
  const vm = useRead(ApplicationViewModel);
  const [hasNote, setHasNote] = useState(() => (p.comment ?? '') !== '');
  const tracking = p.track !== false;
  const event = (extra: Record<string, unknown>) => {
    if (tracking) trackCoaching({ tapFromScreen: 7, ctpVideo: p.videoId, ctpName: p.videoName, ...extra });
  };
  /** Saves the text; an accepted save closes the sheet (`close`) and tells the host. */
  const save = async (text: string, close: () => void): Promise<OpResult> => {
    const r = await vm.ctpVideoActionApi(p.videoId, { comment: text });
    if (r === true) {
      setHasNote(true);
      close();
      p.onSaved(text);
      event({ addedNotes: 1 });
    }
    return r;
  };
  return {
    hasNote,
    save,
    opened: () => event({ videoNoteButton: 1 }),
    sheetClosed: () => event({ addedNotes: 2 }),
  };
}

/** The note sheet's field and its save, which keeps the text when refused. */
export function useNoteSheet(initial: string, save: (text: string) => Promise<OpResult>) {
  const [text, setText] = useState(initial);
  const [busy, setBusy] = useState(false);
  const submit = () => {
    if (text.trim() === '') {
      void showMsgDialog(BLANK_NOTE);
      return;
    }
    setBusy(true);
    void save(text).then((r) => {
      setBusy(false);
      if (r !== true) void showMsgDialog(r, { title: 'Error' });
    });
  };
  return { text, setText, busy, submit };
}
