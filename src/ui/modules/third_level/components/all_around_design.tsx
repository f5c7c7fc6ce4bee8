// The compact rows of design 7: title, play button and the mark controls on one line.
import type { Modules } from '../../../../data_access/response_models/module_response';
import type { SearchDataResponseItem } from '../../../../data_access/response_models/search_data_response';
import { cssColour, text } from '../../common_widgets/module_rules';
import { PlayButton } from '../../common_widgets/module_icons';
import { Shimmer } from '../../common_widgets/shimmer';
import { playVideo } from '../../common_widgets/play_video';
import { useDark } from '../../common_widgets/use_dark';
import { FavoriteLevelThree } from './favourite_level_three';
import { CompleteCheckBox } from './complete_checkmark';
import '../level_three.css';

export function AllAroundDesign(p: { colour: number; modules: Modules[]; searchItem?: SearchDataResponseItem; refresh: () => void }) {
  const dark = useDark();
  const hit = p.searchItem?.id;
  return (
    <div className="all-around">
      {p.modules.map((m, i) => (
        <Shimmer key={m.id ?? `i${i}`} on={hit !== undefined && m.id === hit} ms={3000}>
          <div className="all-around__row" data-video-id={m.id}>
            <span className="all-around__title no-text-scale">{text(m.title)}</span>
            <button type="button" className="video-icon" aria-label={`Play ${text(m.title)}`} onClick={() => playVideo(m, { record: 'before' })}>
              <PlayButton color={dark ? '#9e9e9e' : cssColour(p.colour)} />
            </button>
            <FavoriteLevelThree colour={p.colour} module={m} categoryId={m.category} onRefresh={p.refresh} />
            <span className="all-around__mark">
              <CompleteCheckBox
                colour={p.colour}
                playStatus={text(m.video_play_status) === '' ? 'null' : text(m.video_play_status)}
                videoName={text(m.title)}
                videoId={text(m.id)}
                showLabel={false}
                moduleId={text(m.category ?? m.parent_id)}
                categoryId={text(m.parent_id)}
                refresh={p.refresh}
              />
            </span>
          </div>
        </Shimmer>
      ))}
    </div>
  );
}
