// The workout-log screen's state: the fetch on open, the trainer tab and the open days, and
// what an item's play, delete and notes do.
import { useEffect, useRef, useState } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { WorkoutData } from '../../../data_access/response_models/workout_log';
import { globals } from '../../../base/globals';
import { orientation } from '../../../platform/orientation';
import { AppLocalizations } from '../../../utils/app_localizations';
import { showMsgDialog } from '../../../utils/msg_dialog';
import { showCustomDialog, showDialogAddWorkOutLogMessages } from '../../common_widgets/common_dialogs';
import { playLoggedVideo } from '../shared/play_video';
import { readUser } from './use_notes_thread';
import { takeSent } from '../../../data_access/repositories/documents/notes_room';

const tr = (k: string) => AppLocalizations.of().translate(k) ?? '';

export interface ItemActions {
  play: (i: WorkoutData) => void;
  remove?: (i: WorkoutData) => void;
  notes: (i: WorkoutData) => void;
}

/**
 * Holds the tab and the open days above the list, so both outlive the loader that replaces the
 * list during a reload.
 */
export function useWorkoutLogsScreen(playerId: string | undefined) {
  const vm = useRead(ApplicationViewModel);
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const reply = useSelect(ApplicationViewModel, (m) => m.workoutLogResponse);
  const [selected, setSelected] = useState(0);
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  // Lets the first fetch run once per mount, although the effect runs again when one of its
  // dependencies changes.
  const first = useRef(true);
  const user = readUser();
  const canDelete = playerId !== undefined && globals.isTrainer;

  useEffect(() => {
    void orientation().lockPortrait().catch(() => {});
    // A later run only repeats the portrait lock. Further fetches come from `remove` and `notes`.
    if (!first.current) return;
    first.current = false;
    void vm.getWorkoutLog(playerId);
    globals.memberOnlyGoods = user?.member_only === 1;
  }, [vm, playerId, user?.member_only]);

  // Runs in stages: the question, the delete call, the result message, and the reload only once
  // that message is confirmed. A refusal shows an error and leaves the list as it is.
  const remove = (item: WorkoutData) => {
    showCustomDialog(
      tr('delete_workOut'),
      () => {
        // '201' is sent as 201; a missing id or a text such as 'abc' is sent as 0.
        const pid = playerId !== undefined && /^-?\d+$/.test(playerId.trim()) ? Number(playerId) : 0;
        void vm.callDeleteWorkoutLog({ workout_id: item.id, player_id: pid }).then((r) => {
          if (r === true)
            void showMsgDialog(vm.lastMessage ?? 'Workout log deleted successfully', {
              confirm: (close) => {
                close();
                void vm.getWorkoutLog(playerId);
              },
            });
          else void showMsgDialog(r, { title: 'Error' });
        });
      },
      'Delete Workout',
      { okBtnText: tr('yes'), cancelBtnText: tr('no'), isDarkTheme: globals.isDarkTheme },
    );
  };

  const notes = async (item: WorkoutData) => {
    vm.clearWorkoutLog();
    // Both ids are needed to load and address the thread, so an item without either opens no
    // dialog and leaves only a log line.
    if (item.room_id === undefined || item.trainer_id === undefined) {
      console.info('notes: the item has no room or trainer');
      return;
    }
    // A missing item id travels as the text 'null', which the notes hook turns back into a real
    // null for its request.
    const itemId = item.item_id === undefined ? 'null' : String(item.item_id);
    // Awaited so that the dialog opens after the call has finished and its thread starts from what
    // the view model then holds.
    await vm.getMessages(itemId, String(item.workout_type), item.room_id, item.trainer_id);
    const thread = { trainerId: item.trainer_id, userId: item.user_id ?? 0, itemId };
    const handle = showDialogAddWorkOutLogMessages({
      ownUserId: user?.id === undefined ? '' : String(user.id),
      // `handle` is not assigned yet while this object is built; the closure reads it only when
      // the dialog is closed, which is later.
      onClose: () => handle.close(),
      itemName: item.item_name ?? '',
      itemId,
      userId: item.user_id,
      roomId: item.room_id,
      trainerId: item.trainer_id,
      workoutType: String(item.workout_type),
    });
    await handle.closed;
    // The logs are fetched again only after the dialog has closed and only if a send was marked,
    // so just reading the notes costs no reload.
    if (takeSent(thread)) void vm.getWorkoutLog(playerId);
  };

  // An undefined `remove` is what makes the rows leave out their delete button.
  const actions: ItemActions = { play: playLoggedVideo, remove: canDelete ? remove : undefined, notes: (i: WorkoutData) => void notes(i) };
  return { loading, reply, user, selected, setSelected, open, setOpen, actions };
}
