// "Workout Logs": what trainers assigned to a player, by trainer and by day, each item with
// its completion mark, notes thread, play control and, for the player's trainer, delete.
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { checkbox, checkmarkCircleOutline, chatbubbleEllipses, chevronDown, chevronUp, playCircle, trash } from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { TrainersListData, TrainerWorkout, WorkoutData } from '../../../data_access/response_models/workout_log';
import { globals } from '../../../base/globals';
import { orientation } from '../../../platform/orientation';
import { navigator } from '../../../navigation/navigator';
import { AppLocalizations } from '../../../utils/app_localizations';
import { showMsgDialog } from '../../../utils/msg_dialog';
import { registerWorkoutLogMessageView, showCustomDialog, showDialogAddWorkOutLogMessages } from '../../common_widgets/common_dialogs';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { NoDataWidget } from '../../modules/screens';
import { VideoPlayerOption, VideoPlayWebview } from '../../video/video_play_webview';
import { videoNotFoundText } from '../ctp_screens/ctp_screen_components/play_video';
import { WorkoutLogMessage, readUser } from './workout_log_message';
import { takeSent } from './notes_room';
import './workout_logs.css';

// Shows assigned workouts grouped by trainer and day, and lets the user play an item, open its
// notes or delete it. The screen component owns the fetch, the chosen tab and the set of open
// days, and passes the item actions down through DayList to ItemRow. A delete or a sent note
// fetches the log again instead of editing the rows in place. Loading this module also registers
// the message view with the shared dialogs, from which the notes are opened.
registerWorkoutLogMessageView(WorkoutLogMessage);

export const NO_LOGS = 'No workout logs are assigned by trainer.';
const LOGO = 'assets/images/ic_vorq_logo.png';
const tr = (k: string) => AppLocalizations.of().translate(k) ?? '';

/**
 * Covers absent values, blank text and the word "null" in any letter case, so "NULL" and "  " both
 * count as missing. The number 0 does not.
 */
const missing = (v: unknown) => v === undefined || v === null || String(v).toLowerCase() === 'null' || String(v).trim() === '';

/** Two tabs only when both addresses are valid; else the single page for a valid video address. */
export function playTarget(item: Pick<WorkoutData, 'video_url' | 'demonstration_url'>): 'two' | 'one' | 'missing' {
  // The video address decides whether anything plays. With both addresses the result is "two",
  // with only the video "one", and with only a demonstration "missing".
  if (!missing(item.demonstration_url) && !missing(item.video_url)) return 'two';
  return missing(item.video_url) ? 'missing' : 'one';
}

/**
 * With a playerId the screen shows only the signed-in user's own entry from that player's log.
 * Without one it shows every entry, using tabs unless there is exactly one.
 */
export function NewHistoryWorkOutLog({ playerId }: { playerId?: string }) {
  const vm = useRead(ApplicationViewModel);
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const reply = useSelect(ApplicationViewModel, (m) => m.workoutLogResponse);
  const [selected, setSelected] = useState(0);
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const days = { open, setOpen };
  // Lets the first fetch run once per mount, even though the effect runs again when one of its
  // dependencies changes.
  const first = useRef(true);
  const user = readUser();
  // Needs both a player to act on and the trainer role; a player's view of their own log gets no
  // delete button.
  const canDelete = playerId !== undefined && globals.isTrainer;

  useEffect(() => {
    // The orientation lock is optional, so a rejection is swallowed and the log still loads.
    void orientation().lockPortrait().catch(() => {});
    if (!first.current) return;
    first.current = false;
    void vm.getWorkoutLog(playerId);
    globals.memberOnlyGoods = user?.member_only === 1;
  }, [vm, playerId, user?.member_only]);

  // Only a result of "missing" stops here with a message. In the other two cases playTarget has
  // already established that the video address is present.
  const play = (item: WorkoutData) => {
    const target = playTarget(item);
    if (target === 'missing') void showMsgDialog(videoNotFoundText());
    else if (target === 'two') void navigator.push(() => <VideoPlayerOption demonstrationUrl={String(item.demonstration_url)} tutorialUrl={item.video_url ?? ''} />);
    else void navigator.push(() => <VideoPlayWebview url={item.video_url ?? ''} id={item.item_id ?? 0} name={item.item_name ?? ''} />);
  };

  // Asks first and calls the view model only on confirmation. The view model answers true or an
  // error text, and the latter is shown as it came.
  const remove = (item: WorkoutData) => {
    showCustomDialog(
      tr('delete_workOut'),
      () => {
        // Accepts only a whole number, with an optional minus sign and outer spaces: " 12 "
        // becomes 12. Text such as "12a" becomes 0 instead of NaN.
        const pid = playerId !== undefined && /^-?\d+$/.test(playerId.trim()) ? Number(playerId) : 0;
        void vm.callDeleteWorkoutLog({ workout_id: item.id, player_id: pid }).then((r) => {
          if (r === true)
            void showMsgDialog(vm.lastMessage ?? 'Workout log deleted successfully', {
              confirm: (close) => {
                close();
                // The log is fetched again once the message is confirmed, not as soon as the
                // delete succeeds.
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
    // The message fetch needs both ids, so an item lacking either opens no dialog and leaves only
    // a console note.
    if (item.room_id === undefined || item.trainer_id === undefined) {
      console.info('notes: the item has no room or trainer');
      return;
    }
    // An absent item id becomes the text "null". The fetch, the dialog and the thread checked
    // after closing must all use this same value.
    const itemId = item.item_id === undefined ? 'null' : String(item.item_id);
    // Awaited so that the messages have been requested and answered before the dialog opens.
    await vm.getMessages(itemId, String(item.workout_type), item.room_id, item.trainer_id);
    const thread = { trainerId: item.trainer_id, userId: item.user_id ?? 0, itemId };
    const handle = showDialogAddWorkOutLogMessages({
      ownUserId: user?.id === undefined ? '' : String(user.id),
      // Referring to handle here is fine because the callback runs only later, after the constant
      // has been assigned.
      onClose: () => handle.close(),
      itemName: item.item_name ?? '',
      itemId,
      userId: item.user_id,
      roomId: item.room_id,
      trainerId: item.trainer_id,
      workoutType: String(item.workout_type),
    });
    await handle.closed;
    // Fetches again only if takeSent reports something for this thread, so merely reading the
    // notes does not reload the log.
    if (takeSent(thread)) void vm.getWorkoutLog(playerId);
  };

  const actions = { play, remove: canDelete ? remove : undefined, notes: (i: WorkoutData) => void notes(i) };
  const entries = reply?.data ?? [];
  let body = null;
  // The loader replaces the whole list and unmounts it, which is why the open days are held in
  // this component and not in DayList. Before any reply arrives and with no fetch running, the
  // body stays empty.
  if (loading) {
    body = (
      <div className="logs-centre">
        <ProgressLoader color="#000" />
      </div>
    );
  } else if (reply !== undefined) {
    if (playerId !== undefined) {
      // Entries are per trainer, so the match is on the signed-in user's id and not on playerId.
      // No entry and an entry without days give the same empty message.
      const mine = entries.find((e) => e.id === user?.id);
      body = mine === undefined || (mine.trainer_workout ?? []).length === 0 ? <NoDataWidget message={NO_LOGS} image={LOGO} /> : <DayList days={mine.trainer_workout ?? []} actions={actions} {...days} />;
    } else if (entries.length === 1) {
      const own = entries[0].trainer_workout ?? [];
      body = own.length === 0 ? <NoDataWidget message={NO_LOGS} image={LOGO} /> : <DayList days={own} actions={actions} {...days} />;
    } else {
      // A reload can return fewer trainers than before: tab 3 with 2 entries becomes 1. With no
      // entries the tab is 0 and entries[0] is undefined, so the check below draws no list.
      const tab = Math.min(selected, Math.max(entries.length - 1, 0));
      body = (
        <>
          <IonSegment scrollable className="logs-tabs" value={String(tab)} onIonChange={(e) => setSelected(Number(e.detail.value))}>
            {entries.map((e, i) => (
              <IonSegmentButton key={`${e.id}-${i}`} value={String(i)}>
                <IonLabel>{trainerName(e)}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
          {entries[tab] !== undefined &&
            ((entries[tab].trainer_workout ?? []).length === 0 ? <NoDataWidget message={NO_LOGS} image={LOGO} /> : <DayList key={tab} days={entries[tab].trainer_workout ?? []} actions={actions} open={open} setOpen={setOpen} />)}
        </>
      );
    }
  }

  return (
    <ScreenShell title="Workout Logs" centerTitle testId="workout-logs" ownContent>
      <IonContent className="logs-content" scrollY={false}>
        <div className="logs-main">{body}</div>
      </IonContent>
    </ScreenShell>
  );
}

const trainerName = (e: TrainersListData) => `${e.first_name ?? ''} ${e.last_name ?? ''}`;

/** Which days stand open, kept by the screen so that a reload leaves them open. */
interface OpenDays {
  open: ReadonlySet<string>;
  setOpen: (f: (s: ReadonlySet<string>) => ReadonlySet<string>) => void;
}

/**
 * An absent remove is the signal to leave out the delete button, so rows need no knowledge of
 * roles.
 */
interface ItemActions {
  play: (i: WorkoutData) => void;
  remove?: (i: WorkoutData) => void;
  notes: (i: WorkoutData) => void;
}

function DayList({ days, actions, open, setOpen }: { days: TrainerWorkout[]; actions: ItemActions } & OpenDays) {
  // The extra undefined row marks the end of the list: 3 days give 4 rows, and the last one draws
  // the closing message. It scrolls with the days because it is part of the data.
  const rows: Array<TrainerWorkout | undefined> = [...days, undefined];
  return (
    <Virtuoso
      className="logs-list"
      data={rows}
      initialItemCount={Math.min(rows.length, 20)}
      itemContent={(i, day) => {
        if (day === undefined) return <NoDataWidget message={tr('reach_end_text')} image={LOGO} />;
        // The index keeps two groups with the same date, or with no date, from opening and closing
        // together.
        const key = `${day.date_created ?? ''}#${i}`;
        const expanded = open.has(key);
        const title = day.date_created ?? '';
        return (
          <div className="logs-day">
            <button
              type="button"
              className="logs-day__head"
              aria-expanded={expanded}
              onClick={() =>
                setOpen((s) => {
                  // Works on a copy because React compares state by reference and would ignore a
                  // set changed in place.
                  const n = new Set(s);
                  // Set.delete returns false when the key was not there, so this one line toggles:
                  // an open day is removed, a closed one added.
                  if (!n.delete(key)) n.add(key);
                  return n;
                })
              }
            >
              <span>{title}</span>
              <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
            </button>
            {expanded && (day.item_data ?? []).map((item, j) => <ItemRow key={`${item.id}-${j}`} item={item} actions={actions} />)}
          </div>
        );
      }}
    />
  );
}

/**
 * The leading mark only displays workout_type: 0 gives the grey tick, 1 the checkbox, and other
 * values leave the space empty. It is not a control and does not respond to taps.
 */
function ItemRow({ item, actions }: { item: WorkoutData; actions: ItemActions }) {
  const name = item.item_name ?? '';
  return (
    <div className="logs-item">
      <span className="logs-item__mark">
        {item.workout_type === 0 && <IonIcon icon={checkmarkCircleOutline} className="is-grey" aria-label="Plain tick" role="img" />}
        {item.workout_type === 1 && <IonIcon icon={checkbox} aria-label="Assigned" role="img" />}
      </span>
      <span className="logs-item__name">{name}</span>
      <button type="button" className="logs-icon is-blue" aria-label={`Notes on ${name}`} onClick={() => actions.notes(item)}>
        <IonIcon icon={chatbubbleEllipses} aria-hidden="true" />
      </button>
      <button type="button" className="logs-icon" aria-label={`Play ${name}`} onClick={() => actions.play(item)}>
        <IonIcon icon={playCircle} aria-hidden="true" />
      </button>
      {actions.remove !== undefined && (
        <button type="button" className="logs-icon is-red" aria-label={`Delete ${name}`} onClick={() => actions.remove?.(item)}>
          <IonIcon icon={trash} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
