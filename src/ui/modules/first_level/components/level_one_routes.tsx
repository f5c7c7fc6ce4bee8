// The screens the Home tab opens itself (the cards open theirs in level_one_home_item).
import type { Modules } from '../../../../data_access/response_models/module_response';
import type { SearchDataResponseItem } from '../../../../data_access/response_models/search_data_response';
import type { ScreenFactory } from '../../../../navigation/navigator';
import { globals } from '../../../../base/globals';
import { videoPlayScreen } from '../../../video/video_play_webview';
import { designOf, text } from '../../common_widgets/module_rules';
import { MODULE, MOVEMENT_CHECKLIST_TITLE, PROGRAM, TABBED_PROGRAMS } from '../../common_widgets/content_ids';
import { ModuleTwoScreen } from '../../second_level/level_two';
import { ModuleThreeScreen } from '../../third_level/level_three';
import { ModuleThreeTabBarScreen } from '../../third_level/level_three_tabbar';
import { levelTwoDesign } from './level_one_home_item';

/** What of the Home tab's arguments its screens are made from. */
export interface Home {
  colour: number;
  title: string;
  designType: number | undefined;
  moduleId: string;
  searchItem?: SearchDataResponseItem;
}

/** Design 6 (plain rows) has a rule of its own before the program-type table. */
function homeLevelTwoDesign(m: Modules, p: Home): number {
  if (p.designType === 6 && designOf(m.module_type) === undefined) return p.title === MOVEMENT_CHECKLIST_TITLE ? 2 : 3;
  return levelTwoDesign(m);
}

function followThroughTitle(m: Modules, designType: number | undefined): string {
  if (designType === 4) return text(m.title2);
  if (designType === 6) return text(m.title);
  return `${text(m.title)} ${text(m.title2)}`;
}

/** What a deep link or a search hit opens for one of the program's modules. */
export function followThroughScreen(m: Modules, p: Home): ScreenFactory {
  const mid = text(m.id);
  const parentId = text(m.parent_id);
  if (m.id === MODULE.directVideos) {
    return () => <ModuleThreeScreen colour={p.colour} title={text(m.title)} designType={designOf(m.module_type) ?? 1} moduleId={mid} parentId={parentId} searchItem={p.searchItem} />;
  }
  if (m.id === MODULE.tabbed || TABBED_PROGRAMS.includes(p.moduleId)) {
    return () => <ModuleThreeTabBarScreen colour={p.colour} title={text(m.title)} modules={m.children} moduleId={mid} parentId={parentId} searchItem={p.searchItem} />;
  }
  if (p.moduleId === PROGRAM.essentials) globals.tutorialUrl = m.tutorial_url === undefined || m.tutorial_url === null ? undefined : String(m.tutorial_url);
  const title = followThroughTitle(m, p.designType);
  const design = homeLevelTwoDesign(m, p);
  return () => <ModuleTwoScreen colour={p.colour} title={title} modules={m.children} designType={design} moduleId={mid} videoUrl={m.video_url} imageUrl={m.img_url} searchItem={p.searchItem} />;
}

/** What a plain row (design 6) opens. */
export function rowScreen(m: Modules, p: Home): ScreenFactory {
  const design = homeLevelTwoDesign(m, p);
  return () => (
    <ModuleTwoScreen colour={p.colour} title={`${text(m.title)} ${text(m.title2)}`} modules={m.children} designType={design} moduleId={text(m.id)} videoUrl={m.video_url} imageUrl={m.img_url} />
  );
}

/** The program's introduction video. */
export function introScreen(url: string, p: Home): ScreenFactory {
  return videoPlayScreen(url, Number(p.moduleId) || 0, p.title);
}
