// A level-one module's card: its design's title block, counts, last activity and progress.
import type { Modules } from '../../../../data_access/response_models/module_response';
import type { SearchDataResponseItem } from '../../../../data_access/response_models/search_data_response';
import { navigator, type ScreenFactory } from '../../../../navigation/navigator';
import { globals } from '../../../../base/globals';
import { getDate } from '../../../../utils/display_texts';
import { ACCENT, activityText, cssColour, designOf, fraction, getModuletype, text } from '../../common_widgets/module_rules';
import { ProgressBar } from '../../common_widgets/progress_bar';
import { TypeOneDesignWidget } from '../../common_widgets/module_type_designs/type_one_design';
import { TypeThreeDesignWidget } from '../../common_widgets/module_type_designs/type_three_design';
import { TypeFourDesignWidget } from '../../common_widgets/module_type_designs/type_four_design';
import { CountBlock } from '../../second_level/components/level_two_card_item';
import { track } from '../../common_widgets/track';
import { CardTap } from '../../common_widgets/card_tap';
import { useDark } from '../../common_widgets/use_dark';
import { ModuleTwoScreen } from '../../second_level/level_two';
import { ModuleThreeScreen } from '../../third_level/level_three';
import { ModuleThreeTabBarScreen } from '../../third_level/level_three_tabbar';
import '../level_one.css';
import { DARK_ART_PROGRAMS, PROGRAM } from '../../common_widgets/content_ids';

export { getModuletype };

export interface LevelOneHomeItemProps {
  module: Modules;
  colour: number;
  designType: number | undefined;
  moduleId: string;
  index: number;
  searchItem?: SearchDataResponseItem;
  /** Runs when the screen the card opened has closed. */
  onClosed: () => void;
}

/** The level-two design of a level-one module: its `module_type`, else the program-type table. */
export function levelTwoDesign(m: Modules): number {
  return designOf(m.module_type) ?? getModuletype(text(m.title) !== '' ? text(m.title) : text(m.title2));
}

/** The screen a level-one card opens, by its `module_type`. */
export function cardScreen(m: Modules, a: { colour: number; moduleId: string; searchItem?: SearchDataResponseItem }): ScreenFactory {
  const both = `${text(m.title)} ${text(m.title2)}`;
  const id = text(m.id);
  const parentId = text(m.parent_id);
  const type = text(m.module_type);
  if (type === '5') return () => <ModuleThreeScreen colour={a.colour} title={both} designType={5} moduleId={id} parentId={parentId} searchItem={a.searchItem} />;
  if (type === '4') return () => <ModuleThreeTabBarScreen colour={a.colour} title={text(m.title)} modules={m.children} moduleId={id} parentId={parentId} searchItem={a.searchItem} />;
  if (a.moduleId === PROGRAM.essentials) globals.tutorialUrl = m.tutorial_url === undefined || m.tutorial_url === null ? undefined : String(m.tutorial_url);
  return () => (
    <ModuleTwoScreen
      colour={a.colour}
      title={both}
      modules={m.children}
      designType={levelTwoDesign(m)}
      moduleId={id}
      videoUrl={m.video_url}
      imageUrl={m.img_url}
      searchItem={a.searchItem}
    />
  );
}

export function LevelOneHomeItem(p: LevelOneHomeItemProps) {
  const dark = useDark();
  const m = p.module;
  const colour = cssColour(p.colour);
  const block =
    p.designType === 1 ? (
      <TypeOneDesignWidget module={m} />
    ) : p.designType === 3 ? (
      <TypeThreeDesignWidget title={text(m.title)} index={p.index} />
    ) : p.designType === 4 ? (
      <TypeFourDesignWidget module={m} />
    ) : undefined;
  const labelColour = p.moduleId === PROGRAM.live && !dark ? '#000000' : colour;
  const bar = dark || DARK_ART_PROGRAMS.includes(p.moduleId) ? ACCENT : colour;
  return (
    <CardTap
      label={`${text(m.title)} ${text(m.title2)}`.trim()}
      onTap={() => {
        void navigator.push(cardScreen(m, p)).then(p.onClosed);
        track({ level1Module: m.id, tapFromScreen: 4 });
      }}
    >
      <div className="module-card">
        <div className="module-card__top">
          {block !== undefined && (
            <div className="module-card__row">
              <div className="module-card__block">{block}</div>
              <CountBlock module={m} labelColour={labelColour} />
            </div>
          )}
          <div className="module-card__date">{`Last Activity ${getDate(activityText(m))}`}</div>
        </div>
        <ProgressBar value={fraction(m.completed_video_count, m.total_video_count)} colour={bar} label={`${text(m.title)} progress`} />
      </div>
    </CardTap>
  );
}
