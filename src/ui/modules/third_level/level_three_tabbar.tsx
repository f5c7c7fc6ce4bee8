// The children of one module side by side as tabs, one page of videos per child.
import { IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { ListStatus } from '../common_widgets/list_status';
import { cssColour, text } from '../common_widgets/module_rules';
import { TabBarWidget } from './components/tabbar_widget';
import { useModuleThreeTabBarScreen, type ModuleThreeTabBarArgs } from './use_level_three_tabbar';
import './level_three.css';

export type { ModuleThreeTabBarArgs };

/**
 * The title, the tab bar and the page all hang on the list: while it is empty the header stays
 * bare and the body shows the loader, or the list status with its retry. One tab is enough for a
 * page to exist, because the chosen index is kept inside the list.
 */
export function ModuleThreeTabBarScreen(a: ModuleThreeTabBarArgs) {
  // current can differ from the tab last chosen: if the fourth was chosen and a reload leaves two,
  // index 3 is cut to 1 and the second tab shows.
  const { tabs, list, current, page, tapTab, retry, reload, swipe } = useModuleThreeTabBarScreen(a);
  // The segment matches its value against the buttons' values, so both are the index as text. Five
  // tabs scroll, four do not. The page widget is keyed by the module's id, so another tab mounts a
  // fresh widget and no state of the old page carries over.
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
                <IonSegmentButton key={m.id ?? `i${i}`} value={String(i)} onClick={() => tapTab(i, m)}>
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
          {tabs.loading ? <ProgressLoader /> : <ListStatus loading={false} error={tabs.error} onRetry={retry} />}
        </div>
      ) : (
        <div className="tab-screen__pages" {...swipe}>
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
