// The card list of a level-three module's videos; it scrolls to the search hit's video.
import type { Modules } from '../../../../data_access/response_models/module_response';
import type { SearchDataResponseItem } from '../../../../data_access/response_models/search_data_response';
import { ContentList } from '../../common_widgets/content_list';
import { VideoCard } from './video_card';

/** Every card takes this much of the list, its spacing included. */
export const CARD_HEIGHT = 130;

export function LevelThreeLayout(p: { colour: number; modules: Modules[]; searchItem?: SearchDataResponseItem; refresh: () => void }) {
  const hit = p.searchItem?.id;
  const at = hit === undefined ? -1 : p.modules.findIndex((m) => m.id === hit);
  return (
    <ContentList
      label="Videos"
      items={p.modules}
      rowHeight={CARD_HEIGHT}
      scrollTo={at >= 0 ? at : undefined}
      itemKey={(m, i) => m.id ?? `i${i}`}
      render={(m) => (
<VideoCard video={m} colour={p.colour} highlight={hit !== undefined && m.id === hit ? 'grey' : undefined} place="list" refresh={p.refresh} />
      )}
    />
  );
}
