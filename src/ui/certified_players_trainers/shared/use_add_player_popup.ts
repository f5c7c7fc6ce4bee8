// The select-players dialog's state: the players and picks, the comment, and the send in its
// three modes (START NEW picks, a workout log, a template with its push to the new picks).
import { useRef, useState } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { NotificationUtil } from '../../../data_access/firebase_services/notification_util';
import { appPreference } from '../../../base/globals';
import { ThemeManager } from '../../../utils/theme_manager';
import { showMsgDialog } from '../../../utils/msg_dialog';

export const SELECT_USER = 'Please select user to assign workout log.';
/**
 * Also shown after a template is assigned, not just a workout log.
 */
export const ASSIGNED = 'Workout log assigned successfully.';
export const NO_PLAYERS = 'No players found. Add players to your client list first.';

export interface AddPlayerPopupProps {
  buttonText: string;
  title?: string;
  /** Called by the button in mode "floatingButton" only. */
  onDone?: () => void;
  showComment: boolean;
  /** On: already-assigned players are ordinary picks; off: ticked, locked and left out. */
  keepAssigned: boolean;
  /**
   * Sent as item_id for a workout log and as template_id for a template.
   */
  targetId?: number;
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
 * Joins the view model's shared players and picks with the dialog's own comment and sending flag.
 * Picks live in the view model, so they are not tied to this dialog's lifetime.
 */
export function useAddPlayerPopup(p: AddPlayerPopupProps) {
  const vm = useRead(ApplicationViewModel);
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const players = useSelect(ApplicationViewModel, (m) => m.templatePlayersResponse?.data);
  // Copied into a new array, so a later in-place change to the view model's list cannot alter this
  // snapshot.
  const selected = useSelect(ApplicationViewModel, (m) => [...(m.selectedPlayerIds ?? [])]);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  // Ids as text for the push after a template is assigned; a ref, since changing it needs no
  // redraw.
  const notice = useRef<string[]>([]);
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  const listed = p.mode === undefined || p.mode === 'floatingButton';

  const toggle = (id: number | undefined) => {
    if (id === undefined) return;
    if (p.mode === 'floatingButton') vm.addPlayerInStartNewList(id);
    const text = String(id);
    // Asked before addPlayerUserID below, so it reflects the state before this tap and decides
    // whether the id joins or leaves the push list.
    if (!vm.checkIfPlayerExists(id)) notice.current = [...notice.current, text];
    else notice.current = notice.current.filter((t) => t !== text);
    vm.addPlayerUserID(id);
  };

  const send = async () => {
    // Nothing is sent in this mode: the picks were stored by toggle, and onDone runs before the
    // dialog closes.
    if (p.mode === 'floatingButton') {
      p.onDone?.();
      p.close();
      return;
    }
    // With picks 201 and 202 and 201 already assigned, 202 remains; with keepAssigned both do.
    const ids = (vm.selectedPlayerIds ?? []).filter((id) => p.keepAssigned || !vm.assignedPlayerIds.includes(id));
    // already-assigned players alone would send an empty assignment
    if (ids.length === 0) {
      void showMsgDialog(SELECT_USER, { title: 'Info' });
      return;
    }
    // Runs after ids is computed, so it cannot change who is sent.
    if (!p.keepAssigned) for (const id of vm.assignedPlayerIds) if (vm.checkIfPlayerExists(id)) vm.addPlayerUserID(id);
    // Ids travel as one string, such as "201,202". Missing types become null, because JSON would
    // drop undefined.
    const body: Record<string, unknown> = { user_id: ids.join(','), workout_type: p.workoutType ?? null, message: comment, template_type: p.templateType ?? null };
    setSending(true);
    if (p.assignLog) {
      const r = await vm.ctpAssignLog({ ...body, updated_status: 0, status: 1, item_id: p.targetId ?? null });
      setSending(false);
      // A log closes the dialog on success and on failure alike; a refused template leaves it open
      // with its comment.
      p.close();
      void showMsgDialog(r === true ? ASSIGNED : r, { title: r === true ? 'Info' : 'Error' });
      return;
    }
    const r = await vm.ctpAssignTemplate({ ...body, template_id: p.targetId ?? null });
    setSending(false);
    if (r !== true) {
      void showMsgDialog(r, { title: 'Error' });
      return;
    }
    const user = appPreference().getUserData().user;
    if (user !== undefined && notice.current.length > 0) {
      // Not awaited, so the confirmation appears without waiting for the push.
      void NotificationUtil.generateNotificationPayloadForAssignTemplate(notice.current, user.username ?? '', comment, Number(user.id), p.targetId ?? '').then((m) => vm.sendNotifications(m));
    }
    void showMsgDialog(ASSIGNED, {
      title: 'Info',
      // The dialog stays behind the message until it is confirmed.
      confirm: (closeMsg) => {
        closeMsg();
        p.close();
      },
    });
  };

  const isSelected = (id: number | undefined) => id !== undefined && selected.includes(id);
  return { loading, players, comment, setComment, sending, dark, listed, toggle, send, isSelected };
}
