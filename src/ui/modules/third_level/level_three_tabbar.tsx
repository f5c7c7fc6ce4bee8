// The children of one module side by side as tabs, one page of videos per child.
import { useEffect, useRef, useState } from 'react';
import { IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import type { Modules } from '../../../data_access/response_models/module_response';
import type { SearchDataResponseItem } from '../../../data_access/response_models/search_data_response';
import { globals } from '../../../base/globals';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { useModuleList } from '../common_widgets/use_module_list';
import { ListStatus } from '../common_widgets/list_status';
import { cssColour, text, wholeNumber } from '../common_widgets/module_rules';
import { track } from '../common_widgets/track';
import { TabBarWidget } from './components/tabbar_widget';
import './level_three.css';
import { MODULE } from '../common_widgets/content_ids';

export interface ModuleThreeTabBarArgs {
  colour: number;
  title: string;
  modules: Modules[] | undefined;
  moduleId: string;
  parentId: string;
  searchItem?: SearchDataResponseItem;
}

/** The deep link's tab position, only on the deep-link road (module 2). */
function deepLinkTab(moduleId: string): number | undefined {
  const pos = globals.branchIoRedirectData?.module_tab_position;
  if (moduleId !== String(MODULE.tabbed) || pos === undefined || pos === '') return undefined;
  return wholeNumber(pos) ?? -1;
}

export function ModuleThreeTabBarScreen(a: ModuleThreeTabBarArgs) {
  const tabs = useModuleList(a.moduleId, 3, a.modules);
  const { fetch } = tabs;
  const [selected, setSelected] = useState(0);
  const started = useRef(false);
  const swipeFrom = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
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
      void fetch(0, { parentId: String(parents[parents.length - 1].id) }).then((r) => {
        if (r !== true) return;
        const list = globals.appPreference?.getModule(String(parents[parents.length - 1].id))?.data?.modules ?? [];
        const at = list.findIndex((m) => m.id === nearest);
        if (at >= 0) setSelected(at);
      });
    } else if (a.modules === undefined || a.modules.length === 0) {
      void fetch(0);
    }
  }, [a.moduleId, a.modules, a.searchItem, fetch]);

  const list = tabs.list ?? [];
  const current = list.length === 0 ? 0 : Math.min(selected, list.length - 1);
  const choose = (i: number) => {
    if (i < 0 || i >= list.length) return;
    setSelected(i);
  };
  // a change on a page reloads the tabs; the tab the user is on stays selected
  const reload = () => void fetch(0);
  const page = list[current];

  return (
    <ScreenShell
      testId="module-three-tabbar"
      title={list.length > 0 ? <span className="tab-screen__title">{a.title}</span> : undefined}
      ownContent
      headerBar={
        list.length > 0 && (
          <IonToolbar className="tab-screen__bar">
            <IonSegment
              scrollable={list.length > 4}
              value={String(current)}
              className={list.length > 4 ? 'tab-screen__segment is-scrolling' : 'tab-screen__segment'}
              style={{ ['--tab-mark' as string]: cssColour(a.colour) }}
              aria-label="Sections"
            >
              {list.map((m, i) => (
                <IonSegmentButton
                  key={m.id ?? `i${i}`}
                  value={String(i)}
                  onClick={() => {
                    choose(i);
                    track({ level3Module: m.id, tapFromScreen: 4 });
                  }}
                >
                  <span className="tab-screen__label">{text(m.title2)}</span>
                </IonSegmentButton>
              ))}
            </IonSegment>
          </IonToolbar>
        )
      }
    >
      {page === undefined ? (
        <div className="tab-screen__status">
          {tabs.loading ? <ProgressLoader /> : <ListStatus loading={false} error={tabs.error} onRetry={() => void fetch(0)} />}
        </div>
      ) : (
        <div
          className="tab-screen__pages"
          onTouchStart={(e) => (swipeFrom.current = e.touches[0]?.clientX)}
          onTouchEnd={(e) => {
            const from = swipeFrom.current;
            const to = e.changedTouches[0]?.clientX;
            swipeFrom.current = undefined;
            if (from === undefined || to === undefined || Math.abs(to - from) < 80) return;
            choose(current + (to < from ? 1 : -1));
          }}
        >
          <TabBarWidget
            key={page.id ?? current}
            colour={a.colour}
            modules={page.children}
            moduleId={text(page.id)}
            imageUrl={page.img_url}
            completedCount={page.completed_video_count}
            totalCount={page.total_video_count}
            title={page.title2}
            searchItem={a.searchItem}
            refresh={reload}
          />
        </div>
      )}
    </ScreenShell>
  );
}
