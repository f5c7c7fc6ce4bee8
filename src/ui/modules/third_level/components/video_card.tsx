// One video's card: title and time, the thumbnail that plays it, and the mark controls
// along the bottom. The level-three list, the tab pages and the history share it.
import { memo } from 'react';
import type { Modules } from '../../../../data_access/response_models/module_response';
import { Shimmer } from '../../common_widgets/shimmer';
import { text } from '../../common_widgets/module_rules';
import { VideoThumb } from '../../common_widgets/video_thumb';
import { playVideo } from '../../common_widgets/play_video';
import { FavoriteLevelThree } from './favourite_level_three';
import { CompleteCheckBox } from './complete_checkmark';
import '../../common_widgets/module_widgets.css';

export interface VideoCardProps {
  video: Modules;
  colour: number;
  highlight: 'grey' | 'amber' | undefined;
  /**
   * Where the card sits. The lists send the video's `category` as `module_id` and record the
   * play once the video page closes; the history sends the parent's id for both ids and opens
   * the page with the id 0, recording the play first.
   */
  place: 'list' | 'history';
  refresh: () => void;
}

/** Memoised: a long list draws only the cards that scroll into view. */
export const VideoCard = memo(function VideoCard(p: VideoCardProps) {
  const v = p.video;
  const history = p.place === 'history';
  const moduleIdSent = history ? v.parent_id : v.category;
  const onPlay = () => playVideo(v, history ? { record: 'before', id: 0 } : { record: 'after' });
  const hasVideo = text(v.video_url) !== '';
  return (
    <Shimmer on={p.highlight !== undefined} ms={3000} tone={p.highlight}>
      <article className={`video-card ${hasVideo ? '' : 'no-thumb'}`} aria-label={text(v.title)} data-video-id={v.id}>
        <div className="video-card__texts">
          <div className="video-card__title">{text(v.title)}</div>
          <div className="video-card__time">{text(v.recommended_time)}</div>
        </div>
        {hasVideo && (
          <div className="video-card__thumb">
            <VideoThumb video={v} onPlay={onPlay} />
          </div>
        )}
        <div className="video-card__controls">
          <FavoriteLevelThree colour={p.colour} module={v} categoryId={moduleIdSent} onRefresh={p.refresh} />
          <CompleteCheckBox
            colour={p.colour}
            playStatus={text(v.video_play_status) === '' ? 'null' : text(v.video_play_status)}
            videoName={text(v.title)}
            videoId={text(v.id)}
            showLabel
            moduleId={text(moduleIdSent ?? v.parent_id)}
            categoryId={text(v.parent_id)}
            refresh={p.refresh}
          />
        </div>
      </article>
    </Shimmer>
  );
});
