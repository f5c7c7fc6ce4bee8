// A schedule card's actions: delete, its players, and the edit that re-assigns the schedule.
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import { WorkoutLogItemData, type WorkoutDataResponse } from '../../../data_access/response_models/trainer_workout_log';
import { navigator } from '../../../navigation/navigator';
import { showMsgDialog } from '../../../utils/msg_dialog';
import { loaderWidget, showSnackbar } from '../../../utils/util_data';
import { showCustomDialog } from '../../common_widgets/common_dialogs';
import { addTemplateScreen } from '../templates/template_editor';
import { EditorItems, EditorMode } from '../templates/editor_modes';
import { openPlayerPopUp } from './schedule_players_pop_up';
import { scheduleMoment } from './schedule_texts';
import { confirmDelete, openCreateTemplateSheet } from './schedule_card_dialogs';

/**
 * The tab is passed in so that a delete or an edit reloads the list the user is looking at.
 */
export function useScheduleActions(vm: TrainerDemonstrationModel, tab: number) {
  const remove = (s: WorkoutDataResponse) =>
    confirmDelete(() => {
      // The delete answers true or an error text, hence the strict comparison: a non-empty text is
      // truthy as well.
      void vm.deleteworkoutLog(s.id ?? 0).then((r) => {
        if (r === true) {
          void showMsgDialog('Workout Log deleted successfully.', { title: 'Info' });
          void vm.workoutLogDataFetch(tab);
        } else void showMsgDialog(r, { title: 'Error' });
      });
    });

  const players = (s: WorkoutDataResponse) => {
    if ((s.items ?? []).length === 0) {
      showCustomDialog('Please add videos before assigning to player', () => {}, 'Info');
      return;
    }
    const at = scheduleMoment(s.created_at);
    // Players can change only before the schedule's moment. One set for 10:00 opens at 9:59 but is
    // refused from 10:00 on, and a date that yields no moment is refused too.
    if (at === undefined || Date.now() >= at.getTime()) {
      showSnackbar("Can't change details", false);
      return;
    }
    // The player list lives in the shared model, so it is emptied before this schedule's players
    // go in; otherwise players of a card opened earlier could be sent with this one.
    vm.clearWorklogPlayerList();
    vm.addWorklogPlayerList(s.players);
    // A missing workout_type becomes -1 and counts as assigned. chosenIds then returns the whole
    // list, since it drops the starting players for kind 0 alone.
    openPlayerPopUp({
      scheduleId: s.id ?? 0,
      tab,
      workoutType: s.workout_type ?? -1,
      templateType: s.template_type,
      buttonText: 'Send',
      schedule: s,
      isAssigned: s.workout_type !== 0,
    });
  };

  const edit = async (s: WorkoutDataResponse) => {
    // The items are copied before the editor opens, so the empty check at the end tells whether
    // the schedule had videos when the edit began, not after it.
    const items = [...(s.items ?? [])];
    const id = s.id ?? 0;
    vm.clearWorklogVideo();
    // Each item is copied into a new WorkoutLogItemData, so setting a field on a copy in the
    // editor leaves the card's own item as it was.
    vm.addWorklogVideos(items.map((i) => Object.assign(new WorkoutLogItemData(), i)));
    const closedWith = await navigator.push(addTemplateScreen({ templateName: s.template_name ?? '', templateId: id, mode: EditorMode.schedule, model: EditorItems.schedule, editable: tab !== 3 }));
    // Any other way of leaving the editor ends here, before a request is made.
    if (closedWith !== 'true') return;
    const loader = loaderWidget();
    const r = await vm.ctpAssignTemplate({
      user_id: s.players === undefined ? null : s.players.map((p) => p.id).join(','),
      workout_type: s.workout_type,
      template_type: s.template_type,
      template_id: id,
    });
    if (r !== true) {
      loader.close();
      return;
    }
    void vm.workoutLogDataFetch(tab, { showProgressLoader: false });
    vm.clearPlayers();
    // The loader stays up until the players have arrived; the log fetch above it is started
    // without waiting.
    await vm.getAllPlayersList();
    loader.close();
    if (items.length === 0) openCreateTemplateSheet(s.template_name ?? '', vm);
  };
  return { remove, players, edit };
}
