// Ready-made dialogs and sheets of the coaching screens and the dashboard. Each opens at
// once and calls back into its opener through the actions passed in.
import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { overlays, type OverlayHandle } from '../../utils/overlay';
import { ThemeEnum, ThemeManager } from '../../utils/theme_manager';
import { DialogFrame, SheetFrame } from './frames';
import { CloseThenButton, CustomButton } from './custom_button';
import { CloseMark, UserPlaceholder } from './icons';
import './dialogs.css';

/** The fields of a trainer that the card shows. */
export interface TrainerCardData {
  display_name?: string;
  user_email?: string;
  phone?: string;
  avatar?: string;
  description?: string;
}

/** The fields of a player that the card shows. */
export interface PlayerCardData {
  display_name?: string;
  user_email?: string;
  phone?: string;
  avatar?: string;
  /**
   * Only the value 1 brings up the "View profile" button; a missing status hides it like any other
   * number.
   */
  updated_status?: number;
}

/**
 * Treats an empty string like a missing value, which a plain ?? would let through as a blank.
 */
const orDash = (v: string | undefined) => (v === undefined || v === '' ? '--' : v);

/**
 * A missing or empty address gives the placeholder, at the same 80 px width as a picture.
 */
function Avatar({ url }: { url: string | undefined }) {
  return (
    <div className="app-profile-card__avatar">
      {url === undefined || url === '' ? <UserPlaceholder size={80} /> : <img src={url} alt="" width={80} />}
    </div>
  );
}

/**
 * A missing value leaves the right side blank; callers that want a dash pass the value through
 * orDash first.
 */
function Row({ label, value, dark, divider }: { label: string; value: string | undefined; dark: boolean; divider: boolean }) {
  return (
    <>
      <div className="app-profile-card__row">
        <div className="app-profile-card__label">{label}</div>
        <div className="app-profile-card__value" style={{ color: dark ? '#313131' : 'rgba(25, 28, 30, 0.6)' }}>
          {value ?? ''}
        </div>
      </div>
      {divider && <hr className="app-profile-card__divider" />}
    </>
  );
}

/**
 * The close button has no handler of its own: its click bubbles up to the header, whose handler
 * covers the whole strip. Stopping the event at the button would leave it without effect.
 */
function ProfileCard(p: { closing: boolean; name: string | undefined; avatar: string | undefined; onHeaderTap: () => void; children: ReactNode }) {
  return (
    <DialogFrame closing={p.closing} barrier="rgba(0, 0, 0, 0.54)" align="top" label={p.name ?? 'Profile'}>
      <div className="app-profile-card">
        <Avatar url={p.avatar} />
        <div className="app-profile-card__header" onClick={p.onHeaderTap} data-testid="card-header">
          <span className="app-profile-card__name">{p.name ?? ''}</span>
          <button type="button" aria-label="Close" className="app-profile-card__close">
            <CloseMark size={15} color="#191c1e" />
          </button>
        </div>
        <div className="app-profile-card__body">{p.children}</div>
      </div>
    </DialogFrame>
  );
}

/**
 * The header tap uses the overlay's own close, so the opener needs no callback. A missing phone or
 * bio reads "--", while a missing email stays blank.
 */
export function showTrainerDialog(trainer: TrainerCardData, isDarkTheme: boolean): OverlayHandle {
  return overlays.open((closing, close) => (
    <ProfileCard closing={closing} name={trainer.display_name} avatar={trainer.avatar} onHeaderTap={close}>
      <Row label={'\nEmail'} value={trainer.user_email} dark={isDarkTheme} divider />
      <Row label="Phone Number" value={orDash(trainer.phone)} dark={isDarkTheme} divider />
      <Row label="Bio" value={orDash(trainer.description)} dark={isDarkTheme} divider />
    </ProfileCard>
  ));
}

/**
 * Unlike the trainer's card, this one ignores the overlay's close: a header tap only runs onClose,
 * and the opener has to take the card down there. The same goes for onViewProfile, which does not
 * close the card either. A missing phone is left blank here.
 */
export function showPlayerDialog(onClose: () => void, player: PlayerCardData, isDarkTheme: boolean, onViewProfile: () => void): OverlayHandle {
  return overlays.open((closing) => (
    <ProfileCard closing={closing} name={player.display_name} avatar={player.avatar} onHeaderTap={onClose}>
      <Row label={'\nEmail'} value={player.user_email} dark={isDarkTheme} divider />
      <Row label="Phone Number" value={player.phone} dark={isDarkTheme} divider={false} />
      {player.updated_status === 1 && (
        <button type="button" className="app-profile-card__view" onClick={onViewProfile}>
          View profile
        </button>
      )}
    </ProfileCard>
  ));
}

/** The sheets' text: white on the dark theme, black on the light; it follows a theme change while open. */
function SheetBody({ dark: opened, children }: { dark: boolean; children: ReactNode }) {
  // The flag given at opening is only the starting value; from the first theme notice on, the
  // manager's kind decides.
  const [dark, setDark] = useState(opened);
  useEffect(() => {
    const theme = ThemeManager.instance();
    // The value subscribe returns serves as the effect's cleanup, ending the subscription when the
    // sheet unmounts.
    return theme.subscribe(() => setDark(theme.kind === ThemeEnum.DARK));
  }, []);
  return (
    <div className="app-sheet-body" style={{ color: dark ? '#ffffff' : '#000000' }}>
      {children}
    </div>
  );
}

/**
 * The two-button question sheet. A label passed as null falls back as the callers expect:
 * "Cancel" for the cancel button, "Yes" for the confirm button; left out, "Cancel" and "Okay".
 */
export function showCustomDialog(
  message: string,
  onConfirm: () => void,
  title: string,
  o: { okBtnText?: string | null; cancelBtnText?: string | null; cancelBtnFunction?: () => void; isDarkTheme?: boolean } = {},
): OverlayHandle {
  // Left out and null mean different labels, so undefined is tested before ?? handles null. An
  // empty string passes through unchanged.
  const ok = o.okBtnText === undefined ? 'Okay' : (o.okBtnText ?? 'Yes');
  const cancel = o.cancelBtnText ?? 'Cancel';
  // A tap on the barrier closes the sheet without running cancelBtnFunction or onConfirm, so an
  // opener must not count on hearing of every dismissal. An empty message drops its text line but
  // keeps the gaps around it.
  return overlays.open((closing, close) => (
    <SheetFrame closing={closing} onBarrierTap={close} label={title}>
      <SheetBody dark={o.isDarkTheme ?? false}>
        <div className="app-sheet-title">{title}</div>
        <div style={{ height: 20 }} />
        {message !== '' && <div className="app-sheet-text">{message}</div>}
        <div style={{ height: 30 }} />
        <CustomButton
          title={cancel}
          height={50}
          backgroundColor="#191c1e"
          titleColor="#ffffff"
          onTap={() => {
            // The sheet is told to close before the opener's callback runs, so an error thrown
            // there cannot keep it from closing.
            close();
            o.cancelBtnFunction?.();
          }}
        />
        <div style={{ height: 10 }} />
        <CloseThenButton title={ok} close={close} then={onConfirm} />
      </SheetBody>
    </SheetFrame>
  ));
}

/**
 * A sheet with a single way on: no barrier action is passed and backCloses is false, so the user
 * is led through "Okay" and onOkay. The gap is the space in pixels between text and button.
 */
function noticeSheet(title: string, text: string, gap: number, onOkay: () => void, isDarkTheme: boolean): OverlayHandle {
  return overlays.open(
    (closing, close) => (
      <SheetFrame closing={closing} label={title}>
        <SheetBody dark={isDarkTheme}>
          <div className="app-sheet-title">{title}</div>
          <div style={{ height: 20 }} />
          <div className="app-sheet-text">{text}</div>
          <div style={{ height: gap }} />
          <CloseThenButton title="Okay" close={close} then={onOkay} />
        </SheetBody>
      </SheetFrame>
    ),
    { backCloses: false },
  );
}

/**
 * The wording is fixed here, so callers choose only the follow-up action and the theme.
 */
export function showCustomBottomSheet(onOkay: () => void, isDarkTheme = false): OverlayHandle {
  return noticeSheet('Success', 'You have scheduled a new workout', 50, onOkay, isDarkTheme);
}

export function showProgressInfoBottomSheet(onOkay: () => void, isDarkTheme = false): OverlayHandle {
  return noticeSheet('Info', 'This screen updates periodically every few hours to provide the latest information', 50, onOkay, isDarkTheme);
}

/** What the notes-thread dialog hands to the thread view. */
export interface WorkoutLogMessageProps {
  itemName: string;
  ownUserId: string;
  onClose: () => void;
  itemId: string;
  workoutType: string;
  /**
   * This id and userId are required here although the opener may lack them;
   * showDialogAddWorkOutLogMessages builds the view only when both are present.
   */
  trainerId: number;
  userId: number;
  roomId: number;
}

/**
 * One slot for the whole module: a later registration replaces the earlier one, and registering
 * undefined empties it.
 */
let workoutLogMessageView: ComponentType<WorkoutLogMessageProps> | undefined;

/** The notes-thread view is built with the coaching screens; they register it here. */
export function registerWorkoutLogMessageView(view: ComponentType<WorkoutLogMessageProps> | undefined): void {
  workoutLogMessageView = view;
}

/**
 * Opens the frame in any case. When either id is undefined or no view is registered, the frame
 * stays empty, and nothing in it can call onClose.
 */
export function showDialogAddWorkOutLogMessages(a: {
  ownUserId: string;
  onClose: () => void;
  itemName: string;
  itemId: string;
  userId: number | undefined;
  roomId: number;
  trainerId: number | undefined;
  workoutType: string;
}): OverlayHandle {
  return overlays.open((closing) => {
    // Looked up when the overlay's content is built, not when this module loads, so the view may
    // be registered at any time before that. The lower-case variable is also why createElement is
    // used: JSX would read it as an HTML tag name.
    const view = workoutLogMessageView;
    const content =
      a.trainerId === undefined || a.userId === undefined || view === undefined
        ? null
        : createElement(view, {
            itemName: a.itemName,
            ownUserId: a.ownUserId,
            onClose: a.onClose,
            itemId: a.itemId,
            workoutType: a.workoutType,
            trainerId: a.trainerId,
            userId: a.userId,
            roomId: a.roomId,
          });
    return (
      <DialogFrame closing={closing} barrier="rgba(0, 0, 0, 0.54)" inset="none" label="Notes">
        {content}
      </DialogFrame>
    );
  });
}
