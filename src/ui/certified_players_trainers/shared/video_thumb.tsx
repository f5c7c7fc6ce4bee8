/*
 * Draws a coaching video as one button: its still picture with a play mark on top, where a tap
 * anywhere runs the host's onPlay.
 */
import { play } from 'ionicons/icons';
import { NetworkImage, StillPlaceholder } from '../../common_widgets/network_image';
import { InlineIcon } from '../../common_widgets/inline_icon';
import { getThumbnailImage } from '../../../utils/display_texts';
import './coaching.css';

/** The 120 × 100 thumbnail with the play mark; a tap plays the video. */
export function VideoThumb({ videoUrl, name, onPlay }: { videoUrl: string | undefined; name: string; onPlay: () => void }) {
  // The mark is hidden from screen readers, so the label has to carry the video's name.
  return (
    <button type="button" className="coach-thumb" aria-label={`Play ${name}`} onClick={onPlay}>
      <NetworkImage url={getThumbnailImage(videoUrl) ?? ''} fit="cover" placeholder={<StillPlaceholder />} />
      <span className="coach-thumb__play" aria-hidden="true">
        <InlineIcon icon={play} colour="#ffffff" />
      </span>
    </button>
  );
}
