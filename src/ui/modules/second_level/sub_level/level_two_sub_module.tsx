// The extra level between level two and level three; every card opens a video list.
import { useEffect, useRef } from 'react';
import type { Modules } from '../../../../data_access/response_models/module_response';
import type { SearchDataResponseItem } from '../../../../data_access/response_models/search_data_response';
import { navigator } from '../../../../navigation/navigator';
import { ScreenShell } from '../../../common_widgets/screen_shell';
import { freshGiven, outdateGiven, useModuleList } from '../../common_widgets/use_module_list';
import { followSearchHit } from '../../common_widgets/search_follow';
import { LevelBody } from '../../common_widgets/level_body';
import { cssColour, designOf, text, vipDesign } from '../../common_widgets/module_rules';
import { track } from '../../common_widgets/track';
import { CardTap } from '../../common_widgets/card_tap';
import { textScale } from '../../common_widgets/text_scale';
import { useDark } from '../../common_widgets/use_dark';
import { LevelTwoCardItem } from '../components/level_two_card_item';
import { ModuleThreeScreen } from '../../third_level/level_three';
import '../level_two.css';

export interface ModuleTwoSubModuleArgs {
  colour: number;
  title: string;
  modules: Modules[] | undefined;
  designType: number;
  moduleId: string;
  searchItem?: SearchDataResponseItem;
}

export function ModuleTwoSubModuleScreen(a: ModuleTwoSubModuleArgs) {
  const modules = useModuleList(a.moduleId, 4, a.modules);
  const { fetch } = modules;
  const dark = useDark();
  const started = useRef(false);

  const onRefresh = () => {
    outdateGiven(a.modules);
    void fetch(0);
  };

  const open = (m: Modules) => {
    const title = a.designType === 2 || a.designType === 3 ? text(m.title) : `${text(m.title2)} ${text(m.title)}`;
    const design = designOf(m.module_type) ?? vipDesign(a.title);
    void navigator
      .push(() => <ModuleThreeScreen colour={a.colour} title={title} designType={design} moduleId={text(m.id)} parentId={text(m.parent_id)} searchItem={a.searchItem} />)
      .then(onRefresh);
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (followSearchHit(a.searchItem, fetch, open)) return;
    if (freshGiven(a.modules) === undefined) {
      void fetch(0);
    }
    // the start steps run once, with the arguments the screen was made with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScreenShell
      title={a.title}
      testId="module-two-sub"
      onRefresh={() => {
        outdateGiven(a.modules);
        void fetch(0, { clear: true });
      }}
    >
      <LevelBody state={modules} retry={() => void fetch(0)} loaderColour={dark ? '#ffffff' : '#000000'}>
        {(list) => (
          <div className={`module-grid ${textScale() !== 1 ? 'text-scaled' : ''}`}>
            {list.map((m, i) => (
              <div className="module-cell" key={m.id ?? `i${i}`}>
                <CardTap
                  label={`${text(m.title)} ${text(m.title2)}`.trim()}
                  onTap={() => {
                    open(m);
                    track({ level3Module: m.id, tapFromScreen: 4 });
                  }}
                >
                  <LevelTwoCardItem colour={cssColour(a.colour)} designType={a.designType} screenId={a.moduleId} module={m} index={i} variant="sub" />
                </CardTap>
              </div>
            ))}
          </div>
        )}
      </LevelBody>
    </ScreenShell>
  );
}
