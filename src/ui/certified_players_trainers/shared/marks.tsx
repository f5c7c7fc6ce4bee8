// The viewer's marks on a coaching video: completion, favourite and note, each an icon that
// opens its sheet. The icon changes at once; the request follows and the host reloads after.
import { useState } from 'react';
import { checkmarkCircle, checkmarkCircleOutline, heart, heartOutline, documentText, documentTextOutline } from 'ionicons/icons';
import { useRead } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { OpResult } from '../../../data_access/notifiers/operation';
import { AppLocalizations } from '../../../utils/app_localizations';
import { showMsgDialog } from '../../../utils/msg_dialog';
import { CustomButton } from '../../common_widgets/custom_button';
import { CustomInputField } from '../../common_widgets/custom_input_field';
import { MaskIcon } from '../../common_widgets/mask_icon';
import { CompletionSheetBody, isMarkedStatus } from '../../common_widgets/completion_sheet';
import { openCoachSheet } from './coach_sheet';
import { trackCoaching } from './coach_events';
import './coaching.css';

const tr = (key: string) => AppLocalizations.of().translate(key) ?? '';
export const BLANK_NOTE = 'Notes must contain information; they cannot be left blank.';

// ── completion ──

export { isMarkedStatus };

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

/** The completion mark with the "Great Work!" sheet. */
export function CertifiedCompleteCheckBox(p: CompleteCheckBoxProps) {
  const vm = useRead(ApplicationViewModel);
  const [marked, setMarked] = useState(() => isMarkedStatus(p.status));
  const label = p.status === '1' ? 'COMPLETED!' : p.status === '2' ? 'NEEDS MORE WORK' : tr('mark_complete_label');
  const send = (status: number, viewed: number, event: number) => {
    void vm.ctpVideoActionApi(p.videoId, { isViewed: viewed, videoPlayStatus: status }).then(() => p.onChanged(status));
    if (p.track !== false) trackCoaching({ tapFromScreen: 7, ctpVideo: p.videoId, ctpName: p.title, markAsCompleteBtn: 1, markAsComplete: event });
  };
  const open = () =>
    openCoachSheet('Great Work!', (close) => (
      <CompletionSheetBody
        videoName={p.title}
        markKey={marked ? 'mark_incomplete' : 'btn_mark_complete'}
        onNeedsWork={() => {
          close();
          setMarked(true);
          send(2, 1, 2);
        }}
        onMark={() => {
          close();
          const next = !marked;
          setMarked(next);
          const v = next ? 1 : 0;
          send(v, v, 1);
        }}
      />
    ), { hideTitle: true });
  return (
    <span className="coach-mark">
      <button type="button" className={`coach-icon-btn ${marked ? 'is-on' : ''}`} aria-label={`Completion of ${p.title}`} aria-pressed={marked} onClick={open}>
        <MaskIcon icon={marked ? checkmarkCircle : checkmarkCircleOutline} />
      </button>
      {p.showLabel && (
        <span className="coach-mark__label" style={isMarkedStatus(p.status) ? { color: p.colour } : undefined}>
          {label}
        </span>
      )}
    </span>
  );
}

// ── favourite ──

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

/** The favourite mark with its "Favorites" sheet. */
export function CtpDesignTwoFavorite(p: FavoriteProps) {
  const vm = useRead(ApplicationViewModel);
  const [on, setOn] = useState(() => p.isFavourite === 1);
  const tracking = p.track !== false;
  const open = () => {
    const sheet = openCoachSheet('Favorites', (close) => (
      <>
        <p className="coach-sheet__text">{on ? tr('mark_un_favourite') : tr('mark_favourite')}</p>
        <div className="coach-sheet__row">
          <CustomButton title="Nope" height={50} backgroundColor="#939393" titleColor="#ffffff" onTap={close} />
          <CustomButton
            title="Yes"
            height={50}
            backgroundColor="#b91313"
            titleColor="#ffffff"
            arrow
            onTap={() => {
              const next = !on;
              setOn(next);
              const v = next ? 1 : 0;
              void vm.ctpVideoActionApi(p.videoId, { isFavorite: v }).then((r) => {
                if (r === true) p.onSaved?.();
              });
              close();
              p.onChanged?.(v);
              if (tracking) trackCoaching({ tapFromScreen: 7, ctpVideo: p.videoId, markedFavorite: next ? 1 : 2, ctpName: p.videoName });
            }}
          />
        </div>
      </>
    ));
    if (tracking) void sheet.closed.then(() => trackCoaching({ tapFromScreen: 7, ctpVideo: p.videoId, ctpName: p.videoName, videoFavoriteButton: 1 }));
  };
  return (
    <button type="button" className={`coach-icon-btn ${on ? 'is-on' : ''}`} aria-label={`Favourite ${p.videoName}`} aria-pressed={on} onClick={open}>
      <MaskIcon icon={on ? heart : heartOutline} />
    </button>
  );
}

// ── note ──

export interface NoteProps {
  videoId: number | undefined;
  videoName: string;
  comment: string | undefined;
  /** Told the saved text once the server accepted it. */
  onSaved: (text: string) => void;
  track?: boolean;
}

function NoteSheetBody(p: { initial: string; save: (text: string) => Promise<OpResult> }) {
  const [text, setText] = useState(p.initial);
  const [busy, setBusy] = useState(false);
  return (
    <>
      <CustomInputField hintText="Start a new note" label="Note" keyboardType="multiline" maxLines={10} maxLength={1000} value={text} onChange={setText} />
      <div style={{ height: 16 }} />
      <CustomButton
        title={busy ? 'Saving…' : 'Save Comment'}
        height={50}
        backgroundColor="#b91313"
        titleColor="#ffffff"
        arrow
        onTap={
          busy
            ? undefined
            : () => {
                if (text.trim() === '') {
                  void showMsgDialog(BLANK_NOTE);
                  return;
                }
                setBusy(true);
                void p.save(text).then((r) => {
                  setBusy(false);
                  if (r !== true) void showMsgDialog(r, { title: 'Error' });
                });
              }
        }
      />
    </>
  );
}

/**
 * The note mark with its "Notes" sheet. A refused save shows the server's text and keeps the
 * sheet and its text, so nothing typed is lost and a failure never looks saved.
 */
export function CtpDesignTwoNoteWidget(p: NoteProps) {
  const vm = useRead(ApplicationViewModel);
  const [hasNote, setHasNote] = useState(() => (p.comment ?? '') !== '');
  const tracking = p.track !== false;
  const open = () => {
    if (tracking) trackCoaching({ tapFromScreen: 7, ctpVideo: p.videoId, ctpName: p.videoName, videoNoteButton: 1 });
    const sheet = openCoachSheet('Notes', (close) => (
      <NoteSheetBody
        initial={p.comment ?? ''}
        save={async (text) => {
          const r = await vm.ctpVideoActionApi(p.videoId, { comment: text });
          if (r === true) {
            setHasNote(true);
            close();
            p.onSaved(text);
            if (tracking) trackCoaching({ tapFromScreen: 7, ctpVideo: p.videoId, ctpName: p.videoName, addedNotes: 1 });
          }
          return r;
        }}
      />
    ));
    if (tracking) void sheet.closed.then(() => trackCoaching({ tapFromScreen: 7, ctpVideo: p.videoId, ctpName: p.videoName, addedNotes: 2 }));
  };
  return (
    <button type="button" className={`coach-icon-btn ${hasNote ? 'is-on' : ''}`} aria-label={`Note on ${p.videoName}`} onClick={open}>
      <MaskIcon icon={hasNote ? documentText : documentTextOutline} />
    </button>
  );
}

/** The history cards' favourite and note icons, side by side (one row's marks). */
export function CertifiedFavoriteLevelThree(p: {
  row: { id?: number; item_name?: string; play_status?: { is_favourite?: number; comment?: string } };
  onRefresh: () => void;
}) {
  return (
    <span className="coach-controls">
      <CtpDesignTwoNoteWidget videoId={p.row.id} videoName={p.row.item_name ?? ''} comment={p.row.play_status?.comment} onSaved={p.onRefresh} track={false} />
      <CtpDesignTwoFavorite videoId={p.row.id ?? 0} videoName={p.row.item_name ?? ''} isFavourite={p.row.play_status?.is_favourite} onSaved={p.onRefresh} track={false} />
    </span>
  );
}

/**
 * The note and favourite of a listed catalogue video; each change is kept in the listed
 * record, and a saved note redraws the card.
 */
export function ListedVideoNoteAndFavourite(p: { videoId?: number; videoName: string; playStatus?: { comment?: string; is_favourite?: number }; redraw: () => void }) {
  const ps = p.playStatus;
  return (
    <>
      <CtpDesignTwoNoteWidget
        videoId={p.videoId}
        videoName={p.videoName}
        comment={ps?.comment}
        onSaved={(text) => {
          keepMark(ps, { comment: text });
          p.redraw();
        }}
      />
      <CtpDesignTwoFavorite
        videoId={p.videoId ?? 0}
        videoName={p.videoName}
        isFavourite={ps?.is_favourite}
        onChanged={(v) => {
          keepMark(ps, { is_favourite: v });
        }}
      />
    </>
  );
}

/**
 * Keeps a changed mark in the listed record (the view model's held reply), so the card shows
 * it without another fetch; a record without a play status keeps nothing.
 */
export function keepMark<T extends object>(playStatus: T | undefined, patch: Partial<T>): void {
  if (playStatus !== undefined) Object.assign(playStatus, patch);
}
