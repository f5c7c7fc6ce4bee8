// The sub-modules of one level-one module as progress cards; a card opens its next level.
import { useEffect, useRef } from 'react';
import type { Modules } from '../../../data_access/response_models/module_response';
import type { SearchDataResponseItem } from '../../../data_access/response_models/search_data_response';
import { navigator } from '../../../navigation/navigator';
import { globals } from '../../../base/globals';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { PdfView } from '../../pdf/pdf_view';
import { DoubleArrow } from '../../common_widgets/icons';
import { freshGiven, outdateGiven, useModuleList } from '../common_widgets/use_module_list';
import { followSearchHit } from '../common_widgets/search_follow';
import { LevelBody } from '../common_widgets/level_body';
import { cssColour, designOf, text, vipDesign } from '../common_widgets/module_rules';
import { Shimmer } from '../common_widgets/shimmer';
import { CardTap } from '../common_widgets/card_tap';
import { track } from '../common_widgets/track';
import { textScale } from '../common_widgets/text_scale';
import { levelTwoLoaderColour } from '../common_widgets/loader_colour';
import { useDark } from '../common_widgets/use_dark';
import { LevelTwoCardItem } from './components/level_two_card_item';
import { ModuleTwoSubModuleScreen } from './sub_level/level_two_sub_module';
import { ModuleThreeScreen } from '../third_level/level_three';
import { ModuleThreeTabBarScreen } from '../third_level/level_three_tabbar';
import './level_two.css';
import { MODULE, PROGRAM } from '../common_widgets/content_ids';

export interface ModuleTwoArgs {
  colour: number;
  title: string;
  modules: Modules[] | undefined;
  designType: number;
  moduleId: string;
  videoUrl?: string;
  imageUrl?: string;
  searchItem?: SearchDataResponseItem;
}

const TAB_SCREENS = new Set(['1762', '1763', '1764', '2287', '2286']);

export function ModuleTwoScreen(a: ModuleTwoArgs) {
  const modules = useModuleList(a.moduleId, 2, a.modules);
  const { fetch } = modules;
  const dark = useDark();
  const started = useRef(false);

  const titleFor = (m: Modules) => (a.designType === 2 || a.designType === 3 ? text(m.title) : `${text(m.title2)} ${text(m.title)}`);
  const designFor = (m: Modules) => designOf(m.module_type) ?? vipDesign(a.title);

  /** After a screen opened from here closes: refetch, the grid staying as it is meanwhile. */
  const onRefresh = () => {
    outdateGiven(a.modules);
    void fetch(1);
  };

  const open = (m: Modules, road: 'tap' | 'search') => {
    const id = text(m.id);
    const parentId = text(m.parent_id);
    let screen;
    if (TAB_SCREENS.has(a.moduleId) || (road === 'tap' && m.id === MODULE.tabbed)) {
      const title = road === 'tap' && m.parent_id === 37 ? `${text(m.title2)} ${text(m.title)}` : text(m.title);
      screen = () => <ModuleThreeTabBarScreen colour={a.colour} title={title} modules={m.children} moduleId={id} parentId={parentId} searchItem={road === 'search' ? a.searchItem : undefined} />;
    } else if (a.designType === 3 && text(m.module_type) === '3') {
      screen = () => (
        <ModuleTwoSubModuleScreen colour={a.colour} title={titleFor(m)} modules={m.children} designType={designFor(m)} moduleId={id} searchItem={road === 'search' ? a.searchItem : undefined} />
      );
    } else {
      screen = () => <ModuleThreeScreen colour={a.colour} title={titleFor(m)} designType={designFor(m)} moduleId={id} parentId={parentId} searchItem={a.searchItem} />;
    }
    void navigator.push(screen).then(onRefresh);
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (followSearchHit(a.searchItem, fetch, (next) => open(next, 'search'))) return;
    if (freshGiven(a.modules) === undefined) {
      void fetch(1);
    }
    // the start steps run once, with the arguments the screen was made with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hit = a.searchItem;
  const colour = cssColour(a.colour);
  return (
    <ScreenShell
      title={a.title}
      testId="module-two"
      onRefresh={() => {
        outdateGiven(a.modules);
        void fetch(0, { clear: true });
      }}
    >
      {a.moduleId === PROGRAM.calendar && (
        <div slot="fixed" className="calendar-rail">
          <button
            type="button"
            className="calendar-tab no-text-scale"
            onPointerDown={() => void navigator.push(() => <PdfView url={text(globals.tutorialUrl)} />)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') void navigator.push(() => <PdfView url={text(globals.tutorialUrl)} />);
            }}
          >
            <DoubleArrow size={18} color="#ffffff" />
            Season Calendar
          </button>
        </div>
      )}
      <LevelBody state={modules} retry={() => void fetch(1)} loaderColour={levelTwoLoaderColour(a.moduleId, dark)}>
        {(list) => (
          <div className={`module-grid ${textScale() !== 1 ? 'text-scaled' : ''}`}>
            {list.map((m, i) => (
              <div className="module-cell" key={m.id ?? `i${i}`}>
                <Shimmer on={hit?.parent !== undefined && hit.parent.length === 0 && hit.id === m.id} ms={3000}>
                  <CardTap
                    label={`${text(m.title)} ${text(m.title2)}`.trim()}
                    onTap={() => {
                      open(m, 'tap');
                      track({ level2Module: m.id, tapFromScreen: 4 });
                    }}
                  >
                    <LevelTwoCardItem colour={colour} designType={a.designType} screenId={a.moduleId} module={m} index={i} />
                  </CardTap>
                </Shimmer>
              </div>
            ))}
          </div>
        )}
      </LevelBody>
    </ScreenShell>
  );
}
