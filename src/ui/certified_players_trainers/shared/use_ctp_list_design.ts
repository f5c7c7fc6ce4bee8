// The state of a catalogue section and of its video cards: whether the section is open, the
// redraw after a mark changed in its record, and what a card's controls do (assign, pick,
// reload after a completion change, play).
import { useState } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import type { Items } from '../../../data_access/response_models/checklist_demonstration';
import { ThemeManager } from '../../../utils/theme_manager';
import { Session } from '../../../utils/session';
import { loaderWidget } from '../../../utils/util_data';
import { showMsgDialog } from '../../../utils/msg_dialog';
import { assignToPlayers } from './add_player_popup';
import { playCoachingVideo } from './play_video';
import { trackCoaching } from './coach_events';
import { asScheduleItem } from './schedule_item';

export const ASSIGNED_TWICE = 'You cannot assign workout multiple time.';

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

export function useCtpSection() {
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  const busy = useSelect(TrainerDemonstrationModel, (m) => m.isLoading);
  // the same for every card of the section: read once here rather than watched by each card
  const trainer = useSelect(Session, (s) => s.isTrainer);
  const [expanded, setExpanded] = useState(false);
  const [, setRedraws] = useState(0);
  return { dark, busy, trainer, expanded, toggle: () => setExpanded((e) => !e), redraw: () => setRedraws((n) => n + 1) };
}

/** A video's pick box of a schedule being built: only a picking card watches the picked videos. */
export function usePickBox(item: Items) {
  const tdm = useRead(TrainerDemonstrationModel);
  const picked = useSelect(TrainerDemonstrationModel, (m) => m.worklogVideos.some((w) => w.id === item.id));
  return { picked, toggle: () => tdm.toggleScheduleItem(asScheduleItem(item)) };
}

/** `trainer`: the viewer is a trainer (the section reads it for all its cards). */
export function useVideoCard(item: Items, host: CtpListDesignTwoProps, trainer: boolean) {
  const vm = useRead(ApplicationViewModel);
  const name = item.item_name ?? '';
  const event = (extra: Record<string, unknown>) => trackCoaching({ tapFromScreen: 7, ctpVideo: item.id, ctpName: name, ...extra });

  const assign = (workoutType: 0 | 1) => {
    // in a player's profile the players are not asked for again, and a plain tick goes once
    if (host.userType !== undefined && workoutType === 0 && item.is_assigned === true) {
      void showMsgDialog(ASSIGNED_TWICE);
      return;
    }
    const tag = host.userType === undefined ? (workoutType === 1 ? 'ctp_list_design_a' : 'ctp_list_design_chk') : undefined;
    const sheet = assignToPlayers(vm, { targetId: item.id, title: name, workoutType, templateType: 1, assignLog: true, tag, mode: host.userType });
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

  const play = () => {
    event({ videoPlayedBtn: 1 });
    void playCoachingVideo(vm, { id: item.id, name, videoUrl: item.video_url, demonstrationUrl: item.demonstration_url, status: item.play_status?.video_play_status });
  };

  return {
    name,
    /** The pick box of a schedule being built, for a trainer. */
    picking: host.pickMode && trainer,
    trainer,
    // a trainer's marks in a player's profile would change the trainer's own marks: show them read-only there
    readOnly: host.userType === 'player',
    assign,
    reload,
    play,
  };
}
