// The Home tab's newest videos: the count, then one card, a sideways row of cards, or an empty card.
import { play } from 'ionicons/icons';
import { useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { FAEvents, FATracker } from '../../../data_access/analytics/fa_tracker';
import type { Modules } from '../../../data_access/response_models/module_response';
import { navigator } from '../../../navigation/navigator';
import { getThumbnailImage } from '../../../utils/display_texts';
import { NetworkImage } from '../../common_widgets/network_image';
import { InlineIcon } from '../../common_widgets/inline_icon';
import { videoPlayScreen } from '../../video/video_play_webview';
import { isSignedIn } from '../../../base/globals';
import { CompleteCheckMarkHome, FavoriteHome } from './home_video_controls';
import { statusText } from './home_marks';
import { useIdleStart } from './use_idle_start';
import { Carousel } from './carousel';

/** Pages in view: one and the edge of the next. */
const PER_VIEW = 1 / 0.9 - 0.001;

export interface NewestAdditionWidgetProps {
  onRefresh: () => void;
  onSignIn: () => void;
}

function playVideo(record: Modules, onSignIn: () => void): void {
  if (isSignedIn()) {
    const url = record.video_url ?? '';
    void navigator.push(videoPlayScreen(url, record.id ?? 0, record.title));
  } else onSignIn();
  void new FATracker().track(new FAEvents({ tapFromScreen: 1, moduleVideoId: record.id, videoName: record.title, videoPlayedBtn: 1 }));
}

function VideoCard({ record, paged, onRefresh, onSignIn }: { record: Modules; paged: boolean } & NewestAdditionWidgetProps) {
  const title = record.title ?? '';
  return (
    <article className={`home-video-card ${paged ? 'is-paged' : 'is-single'}`} data-testid="newest-card">
      {(record.video_url ?? '') !== '' && (
        <button type="button" className="home-video-card__thumb" aria-label={`Play ${title}`} onClick={() => playVideo(record, onSignIn)}>
          <NetworkImage url={getThumbnailImage(record.video_url)} fit="cover" width="100%" height="100%" errorWidget={<div className="home-fallback-art" />} />
          <span className="home-play-mark" aria-hidden="true">
            <InlineIcon icon={play} />
          </span>
        </button>
      )}
      <div className="home-video-card__row">
        <div className="home-video-card__text">
          <div className="home-video-card__program">{record.parent_name ?? ''}</div>
          <div className="home-video-card__title">{title}</div>
          {(record.recommended_time ?? '') !== '' && <div className="home-video-card__time">{record.recommended_time}</div>}
        </div>
        <div className="home-video-card__controls">
          <CompleteCheckMarkHome
            key={`m-${record.id}-${statusText(record.video_play_status)}`}
            playStatus={statusText(record.video_play_status)}
            videoName={title}
            videoId={record.id}
            parentId={record.parent_id}
            category={record.category}
            onRefresh={onRefresh}
            onSignIn={onSignIn}
            tapFromScreen={1}
          />
          <div style={{ height: 10 }} />
          <FavoriteHome
            key={`f-${record.id}-${statusText(record.is_favorite)}`}
            module={record}
            category={record.category}
            tapFromScreen={1}
            videoName={title}
            onRefresh={onRefresh}
            onSignIn={onSignIn}
          />
        </div>
      </div>
    </article>
  );
}

export function NewestAdditionWidget(p: NewestAdditionWidgetProps) {
  const records = useSelect(ApplicationViewModel, (m) => [...(m.newestAdditions?.data?.modules ?? [])]);
  const started = useIdleStart();
  const count = records.length;
  return (
    <section className="home-newest" aria-label="Newest Additions">
      <h2 className="home-newest__header">Newest Additions ({count})</h2>
      <div className={`home-newest__body ${count <= 1 ? 'is-padded' : ''}`}>
        {count === 0 && (
          <div className="home-video-card is-empty" data-testid="newest-empty">
            <div className="home-empty-box">
              <p className="home-empty-text">No Video found</p>
            </div>
            <div className="home-empty-line" />
            <div className="home-empty-line" />
            <div className="home-empty-line" />
          </div>
        )}
        {count === 1 && <VideoCard record={records[0]} paged={false} {...p} />}
        {count >= 2 && (
          <Carousel
            className="home-newest__pages"
            perView={PER_VIEW}
            before={Math.min(count, Math.ceil(PER_VIEW))}
            started={started}
            testId="newest-pages"
            pages={records.map((r, i) => ({ key: `${r.id}-${i}`, page: <VideoCard record={r} paged {...p} /> }))}
          />
        )}
      </div>
    </section>
  );
}
