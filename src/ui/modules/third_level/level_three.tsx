// The videos of one level-three module, as cards or, for design 7, as compact rows.
import { useCallback, useEffect } from 'react';
import type { SearchDataResponseItem } from '../../../data_access/response_models/search_data_response';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { useModuleList } from '../common_widgets/use_module_list';
import { LevelBody } from '../common_widgets/level_body';
import { LevelThreeLayout } from './components/level_three_layout';
import { AllAroundDesign } from './components/all_around_design';
import './level_three.css';

export interface ModuleThreeArgs {
  colour: number;
  title: string;
  designType: number;
  moduleId: string;
  parentId: string;
  searchItem?: SearchDataResponseItem;
}

export function ModuleThreeScreen(a: ModuleThreeArgs) {
  const videos = useModuleList(a.moduleId, 3, undefined);
  const { fetch } = videos;
  useEffect(() => {
    void fetch(0);
  }, [fetch]);
  // after a change the list stays while it reloads, so the user keeps their place
  const refresh = useCallback(() => void fetch(0), [fetch]);
  return (
    <ScreenShell title={a.title} testId="module-three" contentClassName="level-three-content" onRefresh={() => void fetch(0, { clear: true })}>
      <LevelBody state={videos} retry={refresh}>
        {(list) =>
          a.designType === 7 ? (
            <AllAroundDesign colour={a.colour} modules={list} searchItem={a.searchItem} refresh={refresh} />
          ) : (
            <LevelThreeLayout colour={a.colour} modules={list} searchItem={a.searchItem} refresh={refresh} />
          )
        }
      </LevelBody>
    </ScreenShell>
  );
}
