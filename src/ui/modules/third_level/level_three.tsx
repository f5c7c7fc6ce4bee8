// The videos of one level-three module, as cards or, for design 7, as compact rows.
import type { SearchDataResponseItem } from '../../../data_access/response_models/search_data_response';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { LevelBody } from '../common_widgets/level_body';
import { LevelThreeLayout } from './components/level_three_layout';
import { AllAroundDesign } from './components/all_around_design';
import { useModuleThreeScreen } from './use_level_three';
import './level_three.css';

export interface ModuleThreeArgs {
  colour: number;
  title: string;
  /**
   * Only 7 is special and gives compact rows. Every other number gives the cards.
   */
  designType: number;
  moduleId: string;
  parentId: string;
  /**
   * Handed on to whichever layout is drawn, so that it can point out the video that was searched
   * for.
   */
  searchItem?: SearchDataResponseItem;
}

/**
 * The hook owns the videos and both reloads. A retry after a failed fetch and a change made on a
 * video share `refresh`, while the shell's own refresh uses `pull`. The design is chosen inside
 * `LevelBody`, so both layouts get their list and their loading and error handling from the same
 * place.
 */
export function ModuleThreeScreen(a: ModuleThreeArgs) {
  const { videos, refresh, pull } = useModuleThreeScreen(a.moduleId);
  return (
    <ScreenShell title={a.title} testId="module-three" contentClassName="level-three-content" onRefresh={pull}>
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
