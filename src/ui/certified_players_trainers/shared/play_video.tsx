// Playing a coaching video and reporting the play when its page closes.
import { settings } from '../../../config';
import { navigator } from '../../../navigation/navigator';
import type { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { VideoPlayerOption, videoPlayScreen } from '../../video/video_play_webview';
import { calculateVideoPlayTime } from '../../../utils/display_texts';
import { showMsgDialog } from '../../../utils/msg_dialog';

/** The message for a video without an address, naming the build's support address. */
export function videoNotFoundText(): string {
  const address = settings().supportEmail;
  return address === '' ? 'Video not found.' : `Video not found. Please report it to\n${address}`;
}

export interface PlayableVideo {
  id: number | undefined;
  name: string;
  videoUrl: string | undefined;
  demonstrationUrl?: unknown;
  /** The viewer's status (1 completed, 2 needs more work), kept by the play report. */
  status: number | undefined;
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Two tabs when both addresses are there, else the single page for the video address, else
 * the not-found message. The report never turns a set status back into "completed": status 1
 * is sent only for a video without one.
 */
export async function playCoachingVideo(vm: ApplicationViewModel, v: PlayableVideo, opts: { twoTab?: boolean; notFoundMessage?: boolean } = {}): Promise<boolean> {
  const start = new Date();
  const demo = textOf(v.demonstrationUrl);
  const url = v.videoUrl ?? '';
  if (opts.twoTab !== false && demo !== '' && url !== '') {
    await navigator.push(() => <VideoPlayerOption demonstrationUrl={demo} tutorialUrl={url} />);
  } else if (url !== '' || opts.notFoundMessage === false) {
    await navigator.push(videoPlayScreen(url, v.id ?? 0, v.name));
  } else {
    void showMsgDialog(videoNotFoundText());
    return false;
  }
  const fresh = v.status === undefined || v.status === 0;
  void vm.ctpVideoActionApi(v.id, { isViewed: 1, videoPlayTime: calculateVideoPlayTime(start), ...(fresh ? { videoPlayStatus: 1 } : {}) });
  return true;
}

const missing = (v: unknown) => v === undefined || v === null || String(v).toLowerCase() === 'null' || String(v).trim() === '';

/** Two tabs only when both addresses are valid; else the single page for a valid video address. */
export function playTarget(item: { video_url?: string; demonstration_url?: unknown }): 'two' | 'one' | 'missing' {
  if (!missing(item.demonstration_url) && !missing(item.video_url)) return 'two';
  return missing(item.video_url) ? 'missing' : 'one';
}

/** A logged workout item's video: two tabs, the single page, or the not-found message. */
export function playLoggedVideo(item: { video_url?: string; demonstration_url?: unknown; item_id?: number; item_name?: string }): void {
  const target = playTarget(item);
  if (target === 'missing') void showMsgDialog(videoNotFoundText());
  else if (target === 'two') void navigator.push(() => <VideoPlayerOption demonstrationUrl={String(item.demonstration_url)} tutorialUrl={item.video_url ?? ''} />);
  else void navigator.push(videoPlayScreen(item.video_url ?? '', item.item_id ?? 0, item.item_name ?? ''));
}
