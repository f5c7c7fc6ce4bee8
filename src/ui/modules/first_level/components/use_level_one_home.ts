// What a program's Home tab owns: its list, the start-up steps (deep link, search hit, first
// fetch) that run once per visit of the tab, pull-to-refresh, and the refresh after a screen
// it opened has closed.
import type { Modules } from '../../../../data_access/response_models/module_response';
import { navigator, type ScreenFactory } from '../../../../navigation/navigator';
import { globals } from '../../../../base/globals';
import { freshGiven, useModuleList } from '../../common_widgets/use_module_list';
import { useStartOnce } from '../../common_widgets/use_start_once';
import { followSearchHit, isFollowedHit } from '../../common_widgets/search_follow';
import { findById, text } from '../../common_widgets/module_rules';
import { track } from '../../common_widgets/track';
import { MODULE, PROGRAM } from '../../common_widgets/content_ids';
import { followThroughScreen, introScreen, rowScreen, type Home } from './level_one_routes';

export interface HomeBodyProps extends Home {
  modules: Modules[] | undefined;
  videoUrl?: string;
  thumbUrl?: string;
}

const sleep = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

function deepLinkPending(moduleId: string): boolean {
  const pos = globals.branchIoRedirectData?.module_position;
  return moduleId === PROGRAM.stepGrid && pos !== undefined && pos !== '';
}

/** The last "/"-separated piece of the intro video's address as a whole number, else 0. */
export function introVideoId(url: string): number {
  const last = url.split('/').pop() ?? '';
  return /^\d+$/.test(last) ? Number(last) : 0;
}

export function useHomeBody(p: HomeBodyProps) {
  const modules = useModuleList(p.moduleId, 1, p.modules);
  const { fetch, refetch } = modules;

  const refreshAfterClose = () => void refetch(0, { from: 'leve_one_refresh' });
  const pushThenRefresh = (screen: ScreenFactory) => void navigator.push(screen).then(refreshAfterClose);

  // once per visit of the Home tab
  useStartOnce(() => {
    const own = () => globals.appPreference?.getModule(p.moduleId)?.data?.modules;
    if (deepLinkPending(p.moduleId)) {
      void fetch(0, { from: 'home_body_branch', parentId: PROGRAM.stepGrid }).then((r) => {
        const record = globals.branchIoRedirectData;
        if (r !== true || record === undefined || text(record.module_position) === '') return;
        const m = findById(own(), MODULE.tabbed);
        if (m !== undefined) pushThenRefresh(followThroughScreen(m, p));
        record.module_position = '';
      });
    } else if (followSearchHit(p.searchItem, fetch, (next) => pushThenRefresh(followThroughScreen(next, p)), 'home_body_search')) {
      // the hit's next ancestor opens once this level has been fetched
    } else if (freshGiven(p.modules) === undefined) {
      void fetch(0, { from: 'home_body_init' });
    }
  });

  return {
    modules,
    retry: () => void fetch(0, { from: 'home_body_init' }),
    /** Pull-to-refresh: after a second the list is dropped for the loader and fetched anew. */
    async pull() {
      await sleep(1000);
      void refetch(0, { from: 'home_body_refresh', clear: true });
    },
    isHit: (m: Modules) => isFollowedHit(p.searchItem, m),
    refreshAfterClose,
    openRow(m: Modules) {
      track({ level1Module: m.id, tapFromScreen: 4 });
      pushThenRefresh(rowScreen(m, p));
    },
    playIntro(url: string) {
      track({ tapFromScreen: 3, moduleVideoId: introVideoId(url), videoName: 'intro_video', videoPlayedBtn: 1 });
      void navigator.push(introScreen(url, p));
    },
  };
}
