// The screen a sub-level card opens: always the level-three list.
import type { Modules } from '../../../../data_access/response_models/module_response';
import type { SearchDataResponseItem } from '../../../../data_access/response_models/search_data_response';
import type { ScreenFactory } from '../../../../navigation/navigator';
import { nextDesign, nextTitle, text } from '../../common_widgets/module_rules';
import { ModuleThreeScreen } from '../../third_level/level_three';

/** What of a sub-level screen's arguments the list it opens is made from. */
export interface SubLevel {
  colour: number;
  title: string;
  designType: number;
  searchItem?: SearchDataResponseItem;
}

export function subLevelCardScreen(m: Modules, a: SubLevel): ScreenFactory {
  const title = nextTitle(m, a.designType);
  const design = nextDesign(m, a.title);
  return () => <ModuleThreeScreen colour={a.colour} title={title} designType={design} moduleId={text(m.id)} parentId={text(m.parent_id)} searchItem={a.searchItem} />;
}
