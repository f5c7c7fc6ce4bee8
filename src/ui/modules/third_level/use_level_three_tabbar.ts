// What the tab screen owns: its tabs, which one is chosen (by a tap, a swipe, the deep link's
// tab position or the search hit's nearest parent), and the reload a page asks for.
import { useRef, useState, type TouchEvent } from 'react';
import type { Modules } from '../../../data_access/response_models/module_response';
import type { SearchDataResponseItem } from '../../../data_access/response_models/search_data_response';
import { globals } from '../../../base/globals';
import { useModuleList } from '../common_widgets/use_module_list';
import { useStartOnce } from '../common_widgets/use_start_once';
import { wholeNumber } from '../common_widgets/module_rules';
import { track } from '../common_widgets/track';
import { MODULE } from '../common_widgets/content_ids';

export interface ModuleThreeTabBarArgs {
  colour: number;
  title: string;
  modules: Modules[] | undefined;
  moduleId: string;
  parentId: string;
  searchItem?: SearchDataResponseItem;
}

// a shorter slide is taken for a tap or a scroll
const SWIPE_DISTANCE = 80;

/** The deep link's tab position, only on the deep-link road (module 2). */
function deepLinkTab(moduleId: string): number | undefined {
  const pos = globals.branchIoRedirectData?.module_tab_position;
  if (moduleId !== String(MODULE.tabbed) || pos === undefined || pos === '') return undefined;
  return wholeNumber(pos) ?? -1;
}

export function useModuleThreeTabBarScreen(a: ModuleThreeTabBarArgs) {
  const tabs = useModuleList(a.moduleId, 3, a.modules);
  const { fetch } = tabs;
  const [selected, setSelected] = useState(0);
  const swipeFrom = useRef<number | undefined>(undefined);

  useStartOnce(() => {
    const deep = deepLinkTab(a.moduleId);
    const parents = a.searchItem?.parent ?? [];
    if (deep !== undefined) {
      void fetch(0).then((r) => {
        if (r !== true) return;
        setSelected(Math.max(0, deep - 1));
        globals.branchIoRedirectData = undefined;
      });
    } else if (parents.length > 0) {
      const nearest = parents[0].id;
      const own = String(parents[parents.length - 1].id);
      void fetch(0, { parentId: own }).then((r) => {
        if (r !== true) return;
        const list = globals.appPreference?.getModule(own)?.data?.modules ?? [];
        const at = list.findIndex((m) => m.id === nearest);
        if (at >= 0) setSelected(at);
      });
    } else if (a.modules === undefined || a.modules.length === 0) {
      void fetch(0);
    }
  });

  const list = tabs.list ?? [];
  const current = list.length === 0 ? 0 : Math.min(selected, list.length - 1);
  const choose = (i: number) => {
    if (i < 0 || i >= list.length) return;
    setSelected(i);
  };

  return {
    tabs,
    list,
    current,
    page: list[current] as Modules | undefined,
    tapTab(i: number, m: Modules) {
      choose(i);
      track({ level3Module: m.id, tapFromScreen: 4 });
    },
    retry: () => void fetch(0),
    /** A change on a page reloads the tabs; the tab the user is on stays selected. */
    reload: () => void fetch(0),
    swipe: {
      onTouchStart: (e: TouchEvent) => {
        swipeFrom.current = e.touches[0]?.clientX;
      },
      onTouchEnd: (e: TouchEvent) => {
        const from = swipeFrom.current;
        const to = e.changedTouches[0]?.clientX;
        swipeFrom.current = undefined;
        if (from === undefined || to === undefined || Math.abs(to - from) < SWIPE_DISTANCE) return;
        choose(current + (to < from ? 1 : -1));
      },
    },
  };
}
