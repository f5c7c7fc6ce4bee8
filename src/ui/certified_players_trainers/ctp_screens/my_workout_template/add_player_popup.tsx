// The one dialog in which a trainer picks players: START NEW picks, assigning a catalogue
// video as a workout log, or assigning a template (with a push to the newly picked players).
import { useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipses } from 'ionicons/icons';
import { useRead, useSelect } from '../../../../init/providers';
import { ApplicationViewModel } from '../../../../data_access/notifiers/application_view_model';
import type { Data } from '../../../../data_access/response_models/player_by_template';
import { NotificationUtil } from '../../../../data_access/firebase_services/notification_util';
import { appPreference, globals } from '../../../../base/globals';
import { showMsgDialog } from '../../../../utils/msg_dialog';
import { overlays, type OverlayHandle } from '../../../../utils/overlay';
import { CustomButton } from '../../../common_widgets/custom_button';
import { CustomInputField } from '../../../common_widgets/custom_input_field';
import { ProgressLoader } from '../../../common_widgets/progress_loader';
import { DialogFrame, SheetFrame } from '../../../common_widgets/overlay_host';
import { CheckMark } from '../../../common_widgets/icons';
import { CustomCheckbox } from './custom_checkbox';
import '../../coaching.css';
import './add_player_popup.css';

/**
 * Shown when send is left with no one to assign. With keepAssigned off, that includes a selection
 * made up entirely of already-assigned players.
 */
export const SELECT_USER = 'Please select user to assign workout log.';
export const ASSIGNED = 'Workout log assigned successfully.';
/**
 * Stands for a list that has arrived empty. While the response is still undefined, the dialog
 * shows a loader instead.
 */
export const NO_PLAYERS = 'No players found. Add players to your client list first.';

export interface AddPlayerPopupProps {
  buttonText: string;
  /**
   * Without a title the dialog shows an icon in place of the heading, and its frame is labelled
   * "Select players".
   */
  title?: string;
  /** Called by the button in mode "floatingButton" only. */
  onDone?: () => void;
  showComment: boolean;
  /** On: already-assigned players are ordinary picks; off: ticked, locked and left out. */
  keepAssigned: boolean;
  /**
   * Sent as `item_id` when assignLog is on and as `template_id` when it is off; if absent, it goes
   * out as null.
   */
  targetId?: number;
  /**
   * Besides going into the request, the value 0 decides locking: only then is an already-assigned
   * row disabled while keepAssigned is off.
   */
  workoutType?: number;
  templateType?: number;
  /** "floatingButton", "player" (a player's profile), or none. */
  mode?: string;
  /** On: `workout/assign-log`; off: `workout/assgin-template`. */
  assignLog: boolean;
  /** Closes the dialog's host. */
  close: () => void;
}

/**
 * Gives undefined for an empty first name, or for a missing one with no last name either, and row
 * then draws a blank line without a check box. A missing first name with the last name "Kovac"
 * still counts as a name.
 */
const nameOf = (p: Data) => (p.first_name === '' || (p.first_name === undefined && (p.last_name ?? '') === '') ? undefined : `${p.first_name ?? ''} ${p.last_name ?? ''}`);

/**
 * The selection lives in ApplicationViewModel, so it can be filled before the dialog opens, which
 * mode "player" depends on because it shows no list. The comment, the sending flag and the ids to
 * notify belong to this dialog alone.
 */
export function AddPlayerPopup(p: AddPlayerPopupProps) {
  const vm = useRead(ApplicationViewModel);
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const players = useSelect(ApplicationViewModel, (m) => m.templatePlayersResponse?.data);
  // A copy for drawing the ticks. The handlers read the view model directly, so they work on its
  // current selection and not on the one last rendered.
  const selected = useSelect(ApplicationViewModel, (m) => [...(m.selectedPlayerIds ?? [])]);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  // Ids, as text, picked in this dialog and not unpicked since; a ref will do because nothing
  // rendered depends on them. If 4 was selected beforehand and 9 is picked here, the request
  // carries "4,9" but the push goes to "9" alone.
  const notice = useRef<string[]>([]);
  const dark = globals.isDarkTheme;
  const listed = p.mode === undefined || p.mode === 'floatingButton';

  const toggle = (id: number | undefined) => {
    if (id === undefined) return;
    if (p.mode === 'floatingButton') vm.addPlayerInStartNewList(id);
    const text = String(id);
    // Must run before addPlayerUserID, which changes the very selection being tested. A player not
    // yet selected is being picked and joins the notice list; one already selected is being
    // unpicked and leaves it.
    if (!vm.checkIfPlayerExists(id)) notice.current = [...notice.current, text];
    else notice.current = notice.current.filter((t) => t !== text);
    vm.addPlayerUserID(id);
  };

  const send = async () => {
    // In this mode nothing is sent from here: the picks are already in the view model, and onDone
    // takes over before the dialog closes.
    if (p.mode === 'floatingButton') {
      p.onDone?.();
      p.close();
      return;
    }
    // With selection 4, 7, 9 and 7 already assigned, keepAssigned off leaves 4 and 9, sent as
    // "4,9"; keepAssigned on sends all three.
    const ids = (vm.selectedPlayerIds ?? []).filter((id) => p.keepAssigned || !vm.assignedPlayerIds.includes(id));
    // already-assigned players alone would send an empty assignment
    if (ids.length === 0) {
      void showMsgDialog(SELECT_USER, { title: 'Info' });
      return;
    }
    // Takes the already-assigned players out of the shared selection too, by toggling those that
    // are in it. The filtered ids are a separate array, so this does not alter the request.
    if (!p.keepAssigned) for (const id of vm.assignedPlayerIds) if (vm.checkIfPlayerExists(id)) vm.addPlayerUserID(id);
    const body: Record<string, unknown> = { user_id: ids.join(','), workout_type: p.workoutType ?? null, message: comment, template_type: p.templateType ?? null };
    // While this is set, the button reads "Sending…" and has no tap handler, so a second tap
    // cannot send the assignment twice.
    setSending(true);
    if (p.assignLog) {
      const r = await vm.ctpAssignLog({ ...body, updated_status: 0, status: 1, item_id: p.targetId ?? null });
      setSending(false);
      // A log assignment closes the dialog whether it succeeded or not, and the message follows;
      // any result other than true is itself the error text.
      p.close();
      void showMsgDialog(r === true ? ASSIGNED : r, { title: r === true ? 'Info' : 'Error' });
      return;
    }
    const r = await vm.ctpAssignTemplate({ ...body, template_id: p.targetId ?? null });
    setSending(false);
    // Unlike the log path, a refused template assignment leaves the dialog open with its picks and
    // comment, so the trainer can try again.
    if (r !== true) {
      void showMsgDialog(r, { title: 'Error' });
      return;
    }
    const user = appPreference().getUserData().user;
    // The push needs a signed-in user as sender and at least one newly picked player. It is not
    // awaited, so the success message does not wait for it.
    if (user !== undefined && notice.current.length > 0) {
      void NotificationUtil.generateNotificationPayloadForAssignTemplate(notice.current, user.username ?? '', comment, Number(user.id), p.targetId ?? '').then((m) => vm.sendNotifications(m));
    }
    void showMsgDialog(ASSIGNED, {
      title: 'Info',
      // The dialog stays beneath the success message and closes only once that is confirmed, the
      // message going first.
      confirm: (closeMsg) => {
        closeMsg();
        p.close();
      },
    });
  };

  const isSelected = (id: number | undefined) => id !== undefined && selected.includes(id);
  const row = (pl: Data, i: number) => {
    const name = nameOf(pl);
    if (name === undefined) return <li key={i} className="add-player__row is-empty" />;
    const assigned = pl.template_assigned === 1;
    // With keepAssigned off, an assigned player shows a tick even when absent from the selection;
    // with it on, the tick follows the selection alone.
    const ticked = p.keepAssigned ? isSelected(pl.id) : assigned || isSelected(pl.id);
    const locked = !p.keepAssigned && assigned && p.workoutType === 0;
    return (
      <li key={i} className="add-player__row">
        <span className="add-player__name">{name}</span>
        {p.keepAssigned ? (
          <CustomCheckbox value={ticked} size={15} label={`Select ${name}`} onChanged={() => toggle(pl.id)} />
        ) : (
          <button type="button" className={`coach-check ${ticked ? 'is-on' : ''}`} role="checkbox" aria-checked={ticked} aria-label={`Select ${name}`} disabled={locked} onClick={() => toggle(pl.id)}>
            {ticked && <CheckMark size={14} />}
          </button>
        )}
      </li>
    );
  };

  let area;
  // The loader replaces the button as well as the list, so nothing can be sent while the players
  // are loading.
  if (loading && listed) {
    area = (
      <div className="add-player__box" aria-busy="true">
        <ProgressLoader color="#000000" />
      </div>
    );
  } else if ((players === undefined || players.length === 0) && p.mode !== 'player') {
    area = <div className="add-player__box add-player__empty">{players === undefined ? <ProgressLoader /> : NO_PLAYERS}</div>;
  } else {
    // For a mode without a list, this is just the button, acting on whatever selection the view
    // model already holds.
    area = (
      <div className="add-player__inner">
        {listed && <ul className="add-player__list">{(players ?? []).map(row)}</ul>}
        <div style={{ height: 20 }} />
        <CustomButton title={sending ? 'Sending…' : p.buttonText} height={50} backgroundColor="#b91313" titleColor="#ffffff" arrow onTap={sending ? undefined : () => void send()} />
      </div>
    );
  }
  return (
    <div className={`add-player ${dark ? 'coach-dark is-dark' : ''}`}>
      {p.title !== undefined ? <h2 className="add-player__title">{p.title}</h2> : <IonIcon icon={chatbubbleEllipses} className="add-player__icon" aria-hidden="true" />}
      {p.showComment && (
        <div className="add-player__comment" style={{ minHeight: p.mode === undefined ? 60 : 100 }}>
          <CustomInputField hintText="Add comment..." label="Comment" keyboardType="multiline" maxLines={5} maxLength={80} value={comment} onChange={setComment} />
        </div>
      )}
      {area}
    </div>
  );
}

/** Opens the dialog: centred (the START NEW buttons) or as a bottom sheet (cards and results). */
export function openAddPlayerPopup(props: Omit<AddPlayerPopupProps, 'close'>, host: 'dialog' | 'sheet', opts: { barrierCloses?: boolean } = {}): OverlayHandle {
  // The overlay's own close function is handed to the popup, so its button and a tap on the
  // barrier end the same overlay.
  return overlays.open((closing, close) => {
    const body = <AddPlayerPopup {...props} close={close} />;
    // Only an explicit false disables closing by the barrier; leaving the option out keeps it on.
    const barrier = opts.barrierCloses === false ? undefined : close;
    return host === 'dialog' ? (
      <DialogFrame closing={closing} onBarrierTap={barrier} label={props.title ?? 'Select players'} className="add-player-dialog">
        {body}
      </DialogFrame>
    ) : (
      <SheetFrame closing={closing} onBarrierTap={barrier} label={props.title ?? 'Select players'}>
        {body}
      </SheetFrame>
    );
  });
}
