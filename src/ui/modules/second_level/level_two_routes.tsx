// The screens a level-two screen opens.
import type { Modules } from '../../../data_access/response_models/module_response';
import type { SearchDataResponseItem } from '../../../data_access/response_models/search_data_response';
import type { ScreenFactory } from '../../../navigation/navigator';
import { globals } from '../../../base/globals';
import { PdfView } from '../../pdf/pdf_view';
import { nextDesign, nextTitle, text } from '../common_widgets/module_rules';
import { MODULE } from '../common_widgets/content_ids';
import { ModuleTwoSubModuleScreen } from './sub_level/level_two_sub_module';
import { ModuleThreeScreen } from '../third_level/level_three';
import { ModuleThreeTabBarScreen } from '../third_level/level_three_tabbar';

/** What of a level-two screen's arguments the screens it opens are made from. */
export interface LevelTwo {
  colour: number;
  title: string;
  designType: number;
  moduleId: string;
  searchItem?: SearchDataResponseItem;
}

/** A card opened by a tap, or the next ancestor of a search hit. */
export type Road = 'tap' | 'search';

// level-two modules whose cards open the tabbed level three
const TAB_SCREENS = new Set(['1762', '1763', '1764', '2287', '2286']);

export function levelTwoCardScreen(m: Modules, road: Road, a: LevelTwo): ScreenFactory {
  const id = text(m.id);
  const parentId = text(m.parent_id);
  const hit = road === 'search' ? a.searchItem : undefined;
  if (TAB_SCREENS.has(a.moduleId) || (road === 'tap' && m.id === MODULE.tabbed)) {
    const title = road === 'tap' && m.parent_id === 37 ? `${text(m.title2)} ${text(m.title)}` : text(m.title);
    return () => <ModuleThreeTabBarScreen colour={a.colour} title={title} modules={m.children} moduleId={id} parentId={parentId} searchItem={hit} />;
  }
  const title = nextTitle(m, a.designType);
  const design = nextDesign(m, a.title);
  if (a.designType === 3 && text(m.module_type) === '3') {
    return () => <ModuleTwoSubModuleScreen colour={a.colour} title={title} modules={m.children} designType={design} moduleId={id} searchItem={hit} />;
  }
  return () => <ModuleThreeScreen colour={a.colour} title={title} designType={design} moduleId={id} parentId={parentId} searchItem={a.searchItem} />;
}

/** The season calendar: the tutorial document the program's module named. */
export function calendarScreen(): ScreenFactory {
  const url = text(globals.tutorialUrl);
  return () => <PdfView url={url} />;
}
