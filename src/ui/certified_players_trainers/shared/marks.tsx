// The viewer's marks on a coaching video: completion, favourite and note, each an icon that
// opens its sheet. The icon changes at once; the request follows and the host reloads after.
import { checkmarkCircle, checkmarkCircleOutline, heart, heartOutline, documentText, documentTextOutline } from 'ionicons/icons';
import type { OpResult } from '../../../data_access/notifiers/operation';
import { AppLocalizations } from '../../../utils/app_localizations';
import { CustomButton } from '../../common_widgets/custom_button';
import { CustomInputField } from '../../common_widgets/custom_input_field';
import { InlineIcon } from '../../common_widgets/inline_icon';
import { CompletionSheetBody, isMarkedStatus } from '../../common_widgets/completion_sheet';
import { openCoachSheet } from './coach_sheet';
import { useCompletionMark, useFavouriteMark, useNoteMark, useNoteSheet, type CompleteCheckBoxProps, type FavoriteProps, type NoteProps } from './use_marks';
import './coaching.css';

const tr = (key: string) => AppLocalizations.of().translate(key) ?? '';
// the marks' colours off and on (as the labels'): drawn as pictures, for the long lists' cards
const OFF = '#6d6d6d';
const ON = '#b91313';
export { BLANK_NOTE, type CompleteCheckBoxProps, type FavoriteProps, type NoteProps } from './use_marks';

// ── completion ──

export { isMarkedStatus };

/** The completion mark with the "Great Work!" sheet. */
export function CertifiedCompleteCheckBox(p: CompleteCheckBoxProps) {
  const { marked, needsWork, toggle } = useCompletionMark(p);
  const label = p.status === '1' ? 'COMPLETED!' : p.status === '2' ? 'NEEDS MORE WORK' : tr('mark_complete_label');
  const open = () =>
    openCoachSheet('Great Work!', (close) => (
      <CompletionSheetBody
        videoName={p.title}
        markKey={marked ? 'mark_incomplete' : 'btn_mark_complete'}
        onNeedsWork={() => {
          close();
          needsWork();
        }}
        onMark={() => {
          close();
          toggle();
        }}
      />
    ), { hideTitle: true });
  const mark = (
    <button type="button" className={`coach-icon-btn ${marked ? 'is-on' : ''}`} aria-label={`Completion of ${p.title}`} aria-pressed={marked} onClick={open}>
      <InlineIcon icon={marked ? checkmarkCircle : checkmarkCircleOutline} colour={marked ? ON : OFF} />
    </button>
  );
  // without its label the mark is the button alone (one element less in each card of a long list)
  if (!p.showLabel) return mark;
  return (
    <span className="coach-mark">
      {mark}
      <span className="coach-mark__label" style={isMarkedStatus(p.status) ? { color: p.colour } : undefined}>
        {label}
      </span>
    </span>
  );
}

// ── favourite ──

/** The favourite mark with its "Favorites" sheet. */
export function CtpDesignTwoFavorite(p: FavoriteProps) {
  const { on, toggle, sheetClosed } = useFavouriteMark(p);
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
              toggle();
              close();
            }}
          />
        </div>
      </>
    ));
    void sheet.closed.then(sheetClosed);
  };
  return (
    <button type="button" className={`coach-icon-btn ${on ? 'is-on' : ''}`} aria-label={`Favourite ${p.videoName}`} aria-pressed={on} onClick={open}>
      <InlineIcon icon={on ? heart : heartOutline} colour={on ? ON : OFF} />
    </button>
  );
}

// ── note ──

function NoteSheetBody(p: { initial: string; save: (text: string) => Promise<OpResult> }) {
  const { text, setText, busy, submit } = useNoteSheet(p.initial, p.save);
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
        onTap={busy ? undefined : submit}
      />
    </>
  );
}

/**
 * The note mark with its "Notes" sheet. A refused save shows the server's text and keeps the
 * sheet and its text, so nothing typed is lost and a failure never looks saved.
 */
export function CtpDesignTwoNoteWidget(p: NoteProps) {
  const { hasNote, save, opened, sheetClosed } = useNoteMark(p);
  const open = () => {
    opened();
    const sheet = openCoachSheet('Notes', (close) => <NoteSheetBody initial={p.comment ?? ''} save={(text) => save(text, close)} />);
    void sheet.closed.then(sheetClosed);
  };
  return (
    <button type="button" className={`coach-icon-btn ${hasNote ? 'is-on' : ''}`} aria-label={`Note on ${p.videoName}`} onClick={open}>
      <InlineIcon icon={hasNote ? documentText : documentTextOutline} colour={hasNote ? ON : OFF} />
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
