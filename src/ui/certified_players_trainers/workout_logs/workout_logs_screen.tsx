// "Workout Logs": what trainers assigned to a player, by trainer and by day, each item with
// its completion mark, notes thread, play control and, for the player's trainer, delete.
import { IonContent, IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { checkbox, checkmarkCircleOutline, chatbubbleEllipses, chevronDown, chevronUp, playCircle, trash } from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';
import type { TrainersListData, TrainerWorkout, WorkoutData } from '../../../data_access/response_models/workout_log';
import type { ScreenFactory } from '../../../navigation/navigator';
import { AppLocalizations } from '../../../utils/app_localizations';
import { registerWorkoutLogMessageView } from '../../common_widgets/common_dialogs';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { NoDataWidget } from '../../modules/screens';
import { useWorkoutLogsScreen, type ItemActions } from './use_workout_logs_screen';

export { playTarget } from '../shared/play_video';
import { WorkoutLogMessage } from './notes_thread';
import './workout_logs.css';

// Runs when the module loads, so the notes view is registered before a row of this screen can ask
// for the dialog.
registerWorkoutLogMessageView(WorkoutLogMessage);

export const NO_LOGS = 'No workout logs are assigned by trainer.';
const LOGO = 'assets/images/ic_vorq_logo.png';
const tr = (k: string) => AppLocalizations.of().translate(k) ?? '';

/**
 * Picks one of three layouts from the same reply: the signed-in trainer's own entry when a player
 * id is given, a plain day list for a single entry, and tabs otherwise. Before the first reply,
 * when nothing is loading, the body stays empty.
 */
export function NewHistoryWorkOutLog({ playerId }: { playerId?: string }) {
  const { loading, reply, user, selected, setSelected, open, setOpen, actions } = useWorkoutLogsScreen(playerId);
  // Bundled so that the two branches without tabs can spread the same open-day state into their
  // list.
  const days = { open, setOpen };
  const entries = reply?.data ?? [];
  let body = null;
  // Loading comes first, so a reload replaces the list with the loader even though an older reply
  // may still be held.
  if (loading) {
    body = (
      <div className="logs-centre">
        <ProgressLoader color="#000" />
      </div>
    );
  } else if (reply !== undefined) {
    // With a player id the viewer sees only the entry whose id equals their own user id. No such
    // entry and an entry without days end in the same message.
    if (playerId !== undefined) {
      const mine = entries.find((e) => e.id === user?.id);
      body = mine === undefined || (mine.trainer_workout ?? []).length === 0 ? <NoDataWidget message={NO_LOGS} image={LOGO} /> : <DayList days={mine.trainer_workout ?? []} actions={actions} {...days} />;
    } else if (entries.length === 1) {
      // This branch is entered only with exactly one entry, so index 0 exists.
      const own = entries[0].trainer_workout ?? [];
      body = own.length === 0 ? <NoDataWidget message={NO_LOGS} image={LOGO} /> : <DayList days={own} actions={actions} {...days} />;
    } else {
      // The chosen index can outlast the entries it was made for. With index 2 selected and two
      // entries left, min(2, 1) gives tab 1; with no entries the result is 0, and the check on
      // `entries[tab]` below then renders no list.
      const tab = Math.min(selected, Math.max(entries.length - 1, 0));
      // Segment values are text, so the index goes out through `String` and comes back through
      // `Number`. The list is keyed by the tab, so changing tabs mounts a new list instead of
      // reusing the old one with its scroll position.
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

  // The page's own scrolling is off because the virtual list scrolls inside it; two nested
  // scrollers would compete for the same gesture.
  return (
    <ScreenShell title="Workout Logs" centerTitle testId="workout-logs" ownContent>
      <IonContent className="logs-content" scrollY={false}>
        <div className="logs-main">{body}</div>
      </IonContent>
    </ScreenShell>
  );
}

/**
 * A missing part is left blank but the space stays, so a trainer with only a first name 'Ben'
 * gives 'Ben ' with a trailing space.
 */
const trainerName = (e: TrainersListData) => `${e.first_name ?? ''} ${e.last_name ?? ''}`;

/** Which days stand open, kept by the screen so that a reload leaves them open. */
interface OpenDays {
  open: ReadonlySet<string>;
  /**
   * Takes an updater, not a set, so that a toggle starts from the latest state.
   */
  setOpen: (f: (s: ReadonlySet<string>) => ReadonlySet<string>) => void;
}

/**
 * Renders the days as a virtual list in which only the rows near the view exist in the page. Open
 * state therefore can't live in a row, which may be unmounted while scrolling; it comes in from
 * the screen.
 */
function DayList({ days, actions, open, setOpen }: { days: TrainerWorkout[]; actions: ItemActions } & OpenDays) {
  // The added undefined is the end marker: three days give four rows, and the last one shows the
  // closing text.
  const rows: Array<TrainerWorkout | undefined> = [...days, undefined];
  // The initial count renders rows before the list has been measured, at most 20 and no more than
  // there are.
  return (
    <Virtuoso
      className="logs-list"
      data={rows}
      initialItemCount={Math.min(rows.length, 20)}
      itemContent={(i, day) => {
        if (day === undefined) return <NoDataWidget message={tr('reach_end_text')} image={LOGO} />;
        // The position is part of the key, so two entries with the same date open separately:
        // '2024-05-07' in first place becomes '2024-05-07#0'.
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
                  // A new set is needed because React compares state by reference; changing the
                  // old one in place would not cause a render.
                  const n = new Set(s);
                  // `delete` returns true if the key was there, so an open day closes in this one
                  // step and a closed one is added.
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
 * Only types 0 and 1 get a mark; for other values the mark's span stays in the row, empty. The
 * buttons carry the item's name in their labels, which sets apart the same control on different
 * rows.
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

/** The workout-log history; without a player id, the signed-in user's own logs. */
export function newHistoryWorkOutLog(playerId?: string): ScreenFactory {
  // The id is captured here, and the element is created when the factory is called.
  return () => <NewHistoryWorkOutLog playerId={playerId} />;
}
