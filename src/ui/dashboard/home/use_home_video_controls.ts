// What the Home cards' marks own: the icon's state shown at once, the one request, and the
// way back when the server refuses.
import { useState } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { Session } from '../../../utils/session';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { FAEvents, FATracker } from '../../../data_access/analytics/fa_tracker';
import { showMsgDialog } from '../../../utils/msg_dialog';
import { showSnackbar } from '../../../utils/util_data';
import { isSignedIn } from '../../../base/globals';
import * as marks from './home_marks';

export function track(event: Record<string, unknown>): void {
  void new FATracker().track(new FAEvents(event));
}

export interface CompleteCheckMarkHomeProps {
  playStatus: string;
  videoName: string;
  videoId: unknown;
  parentId: unknown;
  category: unknown;
  onRefresh: () => void;
  onSignIn: () => void;
  tapFromScreen: number;
}

export function useCompletionMark(p: CompleteCheckMarkHomeProps) {
  const app = useRead(ApplicationViewModel);
  const [marked, setMarked] = useState(() => marks.initialMarked(p.playStatus));
  const event = (extra: Record<string, unknown>) => track({ tapFromScreen: p.tapFromScreen, moduleVideoId: p.videoId, ...extra, videoName: p.videoName });

  const send = async (status: number, before: boolean) => {
    const ids = marks.markIds({ id: p.videoId as number, parent_id: p.parentId as number, category: p.category });
    const r = ids === undefined ? marks.BAD_IDS : await app.videoActionApi(ids.categoryId, ids.moduleId, ids.videoId, status);
    if (r === true) p.onRefresh();
    else {
      setMarked(before);
      showSnackbar(r, false);
    }
  };

  return {
    marked,
    /** Whether the sheet may open: a guest is sent to sign in instead. */
    opening: (): boolean => {
      if (!isSignedIn()) {
        p.onSignIn();
        return false;
      }
      track({ tapFromScreen: p.tapFromScreen, moduleVideoId: p.videoId, markAsCompleteBtn: 1, videoName: p.videoName });
      return true;
    },
    redKey: () => marks.redButtonKey(p.playStatus, marked),
    needsWork: () => {
      const before = marked;
      setMarked(true);
      void send(2, before);
      event({ markAsComplete: 2 });
    },
    mark: () => {
      event({ markAsComplete: 1 });
      const before = marked;
      void send(marks.redButtonStatus(p.playStatus, marked), before);
      if (p.playStatus !== '2') setMarked(!before);
    },
  };
}

export interface PairProps {
  /** Whether to send a guest to sign-in and record events (the Home cards). */
  home: boolean;
  videoName: string;
  comment: unknown;
  firstFavourite: boolean;
  noteTint?: string;
  sendFavourite: (isFavourite: boolean) => Promise<true | string>;
  sendNote: (text: string) => Promise<true | string>;
  onRefresh: () => void;
  onSignIn?: () => void;
  event: (extra: Record<string, unknown>) => void;
}

export function useFavouriteNote(p: PairProps) {
  const [isFavourite, setFavourite] = useState(p.firstFavourite);
  const signedIn = useSelect(Session, (s) => s.signedIn);
  const guest = p.home && !signedIn;
  const homeEvent = (extra: Record<string, unknown>) => {
    if (p.home) p.event(extra);
  };

  return {
    isFavourite,
    /** Whether a sheet may open: a guest on a Home card is sent to sign in instead. */
    opening: (): boolean => {
      if (guest) {
        p.onSignIn?.();
        return false;
      }
      return true;
    },
    homeEvent,
    /** The favourite as it was when its sheet opened, turned over. */
    turnFavourite: (now: boolean) => {
      setFavourite(!now);
      void p.sendFavourite(!now).then((r) => {
        if (r === true) p.onRefresh();
        else {
          setFavourite(now);
          showSnackbar(r, false);
        }
      });
      homeEvent({ markedFavorite: now ? 2 : 1 });
    },
    saveNote: (text: string) => {
      if (text === '') void showMsgDialog(marks.BLANK_NOTE);
      else
        void p.sendNote(text).then((r) => {
          if (r === true) p.onRefresh();
          else void showMsgDialog(r);
        });
      homeEvent({ addedNotes: 1 });
    },
  };
}
