import type { Modules } from '../../../data_access/response_models/module_response';
import { getThumbnailImage } from '../../../utils/display_texts';
import { NetworkImage, StillPlaceholder } from '../../common_widgets/network_image';
import { PlayFilled, ThumbFallback } from './module_icons';
import { text } from './module_rules';
import './module_widgets.css';

/** `thumb_url`, else the picture the thumbnail service makes of the video address. */
export function thumbOf(m: Modules): string {
  const own = text(m.thumb_url);
  return own !== '' ? own : (getThumbnailImage(m.video_url) ?? '');
}

/** A video's 120 x 90 thumbnail with its play mark; a tap plays the video. */
export function VideoThumb({ video, onPlay }: { video: Modules; onPlay: () => void }) {
  return (
    <button type="button" className="video-thumb" aria-label={`Play ${text(video.title)}`} onClick={onPlay}>
      <NetworkImage url={thumbOf(video)} fit="cover" placeholder={<StillPlaceholder />} errorWidget={<ThumbFallback />} />
      <span className="video-thumb__shade" />
      <span className="video-thumb__play">
        <PlayFilled />
      </span>
    </button>
  );
}
