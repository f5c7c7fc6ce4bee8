// The rows of the coaching catalogues and of the video picker: a plain row of a term with
// child terms, and an expandable section of a term's demonstration videos.
import { useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward, chevronDown, checkmarkDoneOutline } from 'ionicons/icons';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import type { Items } from '../../../data_access/response_models/checklist_demonstration';
import { WorkoutLogItemData } from '../../../data_access/response_models/trainer_workout_log';
import { ThemeManager } from '../../../utils/theme_manager';
import { Session } from '../../../utils/session';
import { loaderWidget } from '../../../utils/util_data';
import { showMsgDialog } from '../../../utils/msg_dialog';
import { CustomCheckbox } from './custom_checkbox';
import { openAddPlayerPopup } from './add_player_popup';
import { CertifiedCompleteCheckBox, ListedVideoNoteAndFavourite } from './marks';
import { VideoThumb } from './video_thumb';
import { ContentList } from '../../modules/common_widgets/content_list';
import { MaskIcon } from '../../common_widgets/mask_icon';
import { playCoachingVideo } from './play_video';
import { trackCoaching } from './coach_events';
import './coaching.css';

export const ASSIGNED_TWICE = 'You cannot assign workout multiple time.';

export function CtpListDesignOne({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="coach-row" onClick={onTap}>
      <span>{title}</span>
      <IonIcon icon={chevronForward} className="coach-row__arrow" aria-hidden="true" />
    </button>
  );
}

export interface CtpListDesignTwoProps {
  title: string;
  items: Items[] | undefined;
  /** The level the host lists (reloaded after a completion change). */
  parentId: string;
  playerId?: string;
  showControls: boolean;
  /** "player" inside a player's profile. */
  userType?: string;
  pickMode: boolean;
  /** How the host reloads its own level after a completion change (its own slot); by default the level-two slot. */
  reload?: () => Promise<unknown>;
}

export function CtpListDesignTwo(p: CtpListDesignTwoProps) {
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  const busy = useSelect(TrainerDemonstrationModel, (m) => m.isLoading);
  const [expanded, setExpanded] = useState(false);
  const [, redraw] = useState(0);
  if (busy) return null;
  const items = p.items ?? [];
  return (
    <section className={`ctp-section ${dark ? 'coach-dark' : ''}`}>
      <button type="button" className="coach-row" aria-expanded={expanded} onClick={() => setExpanded((e) => !e)}>
        <span>{p.title}</span>
        <IonIcon icon={expanded ? chevronDown : chevronForward} className="coach-row__arrow" aria-hidden="true" />
      </button>
      {expanded &&
        (items.length === 0 ? (
          <p className="coach-section__empty">No videos found for {p.title}</p>
        ) : (
          <SectionVideos items={items} host={p} redraw={() => redraw((n) => n + 1)} />
        ))}
    </section>
  );
}

// Past this many videos a section draws only the cards near the screen.
const WINDOWED_FROM = 50;

function SectionVideos({ items, host, redraw }: { items: Items[]; host: CtpListDesignTwoProps; redraw: () => void }) {
  if (items.length <= WINDOWED_FROM) {
    return (
      <div>
        {items.map((it, i) => (
          <VideoCard key={it.id ?? i} item={it} host={host} redraw={redraw} />
        ))}
      </div>
    );
  }
  return (
    <ContentList
      label={host.title}
      items={items}
      itemKey={(it, i) => it.id ?? `row-${i}`}
      estimatedRowHeight={132}
      render={(it) => <VideoCard item={it} host={host} redraw={redraw} />}
    />
  );
}

function VideoCard({ item, host, redraw }: { item: Items; host: CtpListDesignTwoProps; redraw: () => void }) {
  const vm = useRead(ApplicationViewModel);
  const tdm = useRead(TrainerDemonstrationModel);
  const picked = useSelect(TrainerDemonstrationModel, (m) => m.worklogVideos.some((w) => w.id === item.id));
  const trainer = useSelect(Session, (s) => s.isTrainer);
  const name = item.item_name ?? '';
  const event = (extra: Record<string, unknown>) => trackCoaching({ tapFromScreen: 7, ctpVideo: item.id, ctpName: name, ...extra });
  // a trainer's marks in a player's profile would change the trainer's own marks: show them read-only there
  const readOnly = host.userType === 'player';

  const assign = (workoutType: 0 | 1) => {
    if (host.userType === undefined) {
      vm.clearPlayerUserID();
      void vm.getPlayerByTemplateID(item.id, workoutType === 1 ? 'ctp_list_design_a' : 'ctp_list_design_chk', String(workoutType));
    } else if (workoutType === 0 && item.is_assigned === true) {
      void showMsgDialog(ASSIGNED_TWICE);
      return;
    }
    const sheet = openAddPlayerPopup(
      { buttonText: 'Send', title: name, showComment: true, keepAssigned: workoutType === 1, targetId: item.id, workoutType, templateType: 1, mode: host.userType, assignLog: true },
      'sheet',
    );
    if (workoutType === 1) event({ ctpButton: 1 });
    else void sheet.closed.then(() => event({ ctpButton: 2 }));
  };

  const reload = async () => {
    const loader = loaderWidget();
    try {
      await (host.reload?.() ?? vm.checkListDemonstrationFetch(1, 2, host.parentId, host.playerId, { loaderWidget: true }));
    } finally {
      loader.close();
    }
  };

  let controls: ReactNode;
  if (host.pickMode && trainer) {
    controls = (
      <CustomCheckbox
        value={picked}
        label={`Pick ${name}`}
        onChanged={() => tdm.toggleScheduleItem(Object.assign(new WorkoutLogItemData(), { id: item.id, item_name: item.item_name, video_url: item.video_url, demonstration_url: item.demonstration_url === undefined || item.demonstration_url === null ? undefined : String(item.demonstration_url) }))}
      />
    );
  } else if (host.showControls) {
    const ps = item.play_status;
    controls = (
      <div className="coach-controls">
        {trainer && (
          <>
            <button type="button" className="coach-icon-btn" aria-label={`Tick ${name} for players`} onClick={() => assign(0)}>
              <MaskIcon icon={checkmarkDoneOutline} />
            </button>
            <CustomCheckbox value={false} size={20} showState={false} label={`Assign ${name} to players`} onChanged={() => assign(1)} />
          </>
        )}
        {readOnly ? (
          <ReadOnlyMarks item={item} />
        ) : (
          <>
            <ListedVideoNoteAndFavourite videoId={item.id} videoName={name} playStatus={ps} redraw={redraw} />
            <CertifiedCompleteCheckBox colour="#313131" status={ps?.video_play_status === undefined ? undefined : String(ps.video_play_status)} title={name} videoId={item.id} showLabel={false} onChanged={() => void reload()} />
          </>
        )}
      </div>
    );
  }
  return (
    <article className="coach-card">
      <div className="coach-card__left">
        <p className="coach-card__name">{name}</p>
        {controls}
      </div>
      <VideoThumb
        videoUrl={item.video_url}
        name={name}
        onPlay={() => {
          event({ videoPlayedBtn: 1 });
          void playCoachingVideo(vm, { id: item.id, name, videoUrl: item.video_url, demonstrationUrl: item.demonstration_url, status: item.play_status?.video_play_status });
        }}
      />
    </article>
  );
}

/** The player's own marks as the trainer sees them in the player's profile. */
function ReadOnlyMarks({ item }: { item: Items }) {
  const ps = item.play_status;
  const status = ps?.video_play_status;
  const parts = [status === 1 ? 'Completed' : status === 2 ? 'Needs more work' : 'Not completed', ps?.is_favourite === 1 ? 'Favourite' : undefined, (ps?.comment ?? '') !== '' ? `Note: ${ps?.comment}` : undefined].filter(Boolean);
  return <span className="coach-mark__label">{parts.join(' · ')}</span>;
}
