import type { Modules } from '../../../data_access/response_models/module_response';
import { navigator } from '../../../navigation/navigator';
import { videoPlayScreen } from '../../video/video_play_webview';
import { text } from './module_rules';
import { track } from './track';

const playEvent = (v: Modules) => ({ tapFromScreen: 3, moduleVideoId: v.video_id, videoPlayedBtn: 1, videoName: text(v.title) });

/** Opens the video page; the play event is recorded before it opens or once it has closed. */
export function playVideo(v: Modules, o: { record: 'before' | 'after'; id?: number }): void {
  if (o.record === 'before') track(playEvent(v));
  const url = text(v.video_url);
  const id = o.id ?? v.id ?? 0;
  void navigator.push(videoPlayScreen(url, id, text(v.title))).then(() => {
    if (o.record === 'after') track(playEvent(v));
  });
}
