// The completion mark and the note and favourite icons of the Home video cards and of the
// needs-work rows. Each changes its own icon at once, sends one request and asks its owner to
// refresh only when the server accepted; a refused mark or favourite goes back and says why.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, checkmarkCircleOutline, close as closeIcon, documentText, documentTextOutline, heart, heartOutline } from 'ionicons/icons';
import { useRead } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { Modules } from '../../../data_access/response_models/module_response';
import type { CompletedNeedsDashboardDataList } from '../../../data_access/response_models/completed_needs';
import { overlays } from '../../../utils/overlay';
import { AppLocalizations } from '../../../utils/app_localizations';
import { SheetFrame } from '../../common_widgets/frames';
import { CloseThenButton, CustomButton } from '../../common_widgets/custom_button';
import { CustomInputField } from '../../common_widgets/custom_input_field';
import { InlineIcon } from '../../common_widgets/inline_icon';
import { CompletionSheetBody } from '../../common_widgets/completion_sheet';
import * as marks from './home_marks';
import { track, useCompletionMark, useFavouriteNote, type CompleteCheckMarkHomeProps, type PairProps } from './use_home_video_controls';

/** A sheet's text in the frame's language, read when the sheet opens. */
function tr(key: string): string {
  return AppLocalizations.loaded ? (AppLocalizations.of().translate(key) ?? '') : '';
}

function SheetClose({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="home-sheet__close" aria-label="Close" onClick={onTap}>
      <IonIcon icon={closeIcon} aria-hidden="true" />
    </button>
  );
}

function openSheet(label: string, body: (close: () => void) => React.ReactNode, onCloseButton?: () => void): void {
  overlays.open((closing, close) => (
    <SheetFrame closing={closing} onBarrierTap={close} label={label}>
      <div className="app-sheet-body home-sheet" style={{ color: 'var(--app-text)' }}>
        <SheetClose
          onTap={() => {
            close();
            onCloseButton?.();
          }}
        />
        {body(close)}
      </div>
    </SheetFrame>
  ));
}

export type { CompleteCheckMarkHomeProps };

export function CompleteCheckMarkHome(p: CompleteCheckMarkHomeProps) {
  const c = useCompletionMark(p);
  const marked = c.marked;

  const open = () => {
    if (!c.opening()) return;
    openSheet('Great Work!', (close) => (
      <CompletionSheetBody
        videoName={p.videoName}
        markKey={c.redKey()}
        onNeedsWork={() => {
          close();
          c.needsWork();
        }}
        onMark={() => {
          close();
          c.mark();
        }}
      />
    ));
  };

  return (
    <button type="button" className={`home-mark ${marked ? 'is-set' : ''}`} onClick={open} aria-label={`${marks.completionLabel(p.playStatus)}: ${p.videoName}`}>
      <InlineIcon icon={marked ? checkmarkCircle : checkmarkCircleOutline} />
      <span>{marks.completionLabel(p.playStatus)}</span>
    </button>
  );
}

function FavouriteNotePair(p: PairProps) {
  const pair = useFavouriteNote(p);
  const isFavourite = pair.isFavourite;

  const openFavourite = () => {
    if (!pair.opening()) return;
    const now = isFavourite;
    openSheet('Favorites', (close) => (
      <>
        <div className="app-sheet-title">Favorites</div>
        <p className="home-sheet__question">{tr(now ? 'mark_un_favourite' : 'mark_favourite')}</p>
        <div className="home-sheet__pair">
          <CustomButton title="Nope" backgroundColor="#6b6b6b" titleColor="#ffffff" height={50} onTap={close} />
          <CloseThenButton title="Yes" close={close} then={() => pair.turnFavourite(now)} />
        </div>
      </>
    ));
    pair.homeEvent({ videoFavoriteButton: 1 });
  };

  const openNotes = () => {
    if (!pair.opening()) return;
    let text = p.comment === undefined || p.comment === null ? '' : String(p.comment);
    openSheet(
      'Notes',
      (close) => (
        <>
          <div className="app-sheet-title">Notes</div>
          <NoteField initial={text} onChange={(t) => (text = t)} />
          <CloseThenButton title="Save Comment" close={close} then={() => pair.saveNote(text)} />
        </>
      ),
      () => pair.homeEvent({ addedNotes: 2 }),
    );
    pair.homeEvent({ videoNoteButton: 1 });
  };

  const noted = marks.hasNote(p.comment);
  return (
    <div className="home-pair">
      <button type="button" className="home-icon" aria-label={`Notes: ${p.videoName}`} onClick={openNotes} style={p.noteTint ? { color: p.noteTint } : undefined}>
        <InlineIcon icon={p.home && noted ? documentText : documentTextOutline} />
      </button>
      <button
        type="button"
        className={`home-icon ${isFavourite ? 'is-set' : ''}`}
        aria-label={`${isFavourite ? 'Remove from favourites' : 'Add to favourites'}: ${p.videoName}`}
        aria-pressed={isFavourite}
        onClick={openFavourite}
      >
        <InlineIcon icon={isFavourite ? heart : heartOutline} />
      </button>
    </div>
  );
}

function NoteField({ initial, onChange }: { initial: string; onChange: (t: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <div className="home-note-field">
      <CustomInputField
        hintText="Start a new note"
        label="Note"
        keyboardType="multiline"
        keyboardAction="enter"
        maxLines={10}
        maxLength={1000}
        value={value}
        onChange={(t) => {
          setValue(t);
          onChange(t);
        }}
      />
    </div>
  );
}

export interface FavoriteHomeProps {
  module: Modules | undefined;
  category: unknown;
  tapFromScreen: number;
  videoName: string;
  onRefresh: () => void;
  onSignIn: () => void;
}

export function FavoriteHome(p: FavoriteHomeProps) {
  const app = useRead(ApplicationViewModel);
  const m = p.module;
  const record = { id: m?.id, parent_id: m?.parent_id, category: p.category };
  return (
    <FavouriteNotePair
      home
      videoName={p.videoName}
      comment={m?.comment}
      firstFavourite={m !== undefined && marks.isFavouriteValue(m.is_favorite)}
      onRefresh={p.onRefresh}
      onSignIn={p.onSignIn}
      event={(extra) => track({ tapFromScreen: p.tapFromScreen, moduleVideoId: m?.video_id, ...extra, videoName: p.videoName })}
      sendFavourite={async (fav) => {
        const ids = marks.homeFavouriteIds(record);
        return ids === undefined ? marks.BAD_IDS : app.favoriteApi(ids.categoryId, fav ? 1 : 0, ids.moduleId, ids.videoId);
      }}
      sendNote={async (text) => {
        const body = marks.homeNoteBody(record, text);
        return body === undefined ? marks.BAD_IDS : app.addComment(body);
      }}
    />
  );
}

export interface DashboardCompletedFavoriteLevelThreeProps {
  color: string | undefined;
  item: CompletedNeedsDashboardDataList;
  onRefresh: () => void;
}

export function DashboardCompletedFavoriteLevelThree(p: DashboardCompletedFavoriteLevelThreeProps) {
  const app = useRead(ApplicationViewModel);
  const r = p.item;
  return (
    <FavouriteNotePair
      home={false}
      videoName={r.title ?? ''}
      comment={r.comment}
      firstFavourite={marks.isFavouriteValue(r.is_favorite)}
      noteTint={p.color}
      onRefresh={p.onRefresh}
      event={() => {}}
      sendFavourite={async (fav) => {
        const ids = marks.rowFavouriteIds(r);
        return ids === undefined ? marks.BAD_IDS : app.favoriteApi(ids.categoryId, fav ? 1 : 0, ids.moduleId, ids.videoId);
      }}
      sendNote={(text) => app.addComment(marks.rowNoteBody(r, text))}
    />
  );
}
