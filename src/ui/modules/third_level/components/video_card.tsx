// One video's card: title and time, the thumbnail that plays it, and the mark controls
// along the bottom. The level-three list, the tab pages and the history share it.
import type { Modules } from '../../../../data_access/response_models/module_response';
import { Shimmer } from '../../common_widgets/shimmer';
import { text } from '../../common_widgets/module_rules';
import { VideoThumb } from '../../common_widgets/video_thumb';
import { FavoriteLevelThree } from './favourite_level_three';
import { CompleteCheckBox } from './complete_checkmark';
import '../../common_widgets/module_widgets.css';

export interface VideoCardProps {
  video: Modules;
  colour: number;
  highlight: 'grey' | 'amber' | undefined;
  onPlay: () => void;
  /** The ids the controls send: `module_id` (favourite and mark) and the mark's `category_id`. */
  moduleIdSent: unknown;
  categoryIdSent: unknown;
  refresh: () => void;
}

export function VideoCard(p: VideoCardProps) {
  const v = p.video;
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
            <VideoThumb video={v} onPlay={p.onPlay} />
          </div>
        )}
        <div className="video-card__controls">
          <FavoriteLevelThree colour={p.colour} module={v} categoryId={p.moduleIdSent} onRefresh={p.refresh} />
          <CompleteCheckBox
            colour={p.colour}
            playStatus={text(v.video_play_status) === '' ? 'null' : text(v.video_play_status)}
            videoName={text(v.title)}
            videoId={text(v.id)}
            showLabel
            moduleId={text(p.moduleIdSent ?? v.parent_id)}
            categoryId={text(p.categoryIdSent)}
            refresh={p.refresh}
          />
        </div>
      </article>
    </Shimmer>
  );
}
