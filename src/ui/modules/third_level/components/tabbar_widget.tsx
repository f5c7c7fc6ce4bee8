// One page of the tab screen: the child module's header, its progress and its videos.
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { Modules } from '../../../../data_access/response_models/module_response';
import type { SearchDataResponseItem } from '../../../../data_access/response_models/search_data_response';
import { LevelBody } from '../../common_widgets/level_body';
import { ProgressBar } from '../../common_widgets/progress_bar';
import { cssColour, fraction, text } from '../../common_widgets/module_rules';
import { ImageWidget } from './level_three_image_widget';
import { VideoCard } from './video_card';
import { useTabBarWidget } from './use_tabbar_widget';

export interface TabBarWidgetProps {
  colour: number;
  /**
   * When this is undefined or empty, the page fetches its videos by `moduleId`.
   */
  modules: Modules[] | undefined;
  moduleId: string;
  /**
   * Without a picture address the whole header is left out, title and count included, while the
   * progress bar stays.
   */
  imageUrl: string | undefined;
  /**
   * Used with `totalCount` twice, as the header's text and as the fraction of the progress bar.
   */
  completedCount: number | undefined;
  totalCount: number | undefined;
  title: string | undefined;
  /**
   * The video with the same id is highlighted in amber, and the page does not scroll to it.
   */
  searchItem?: SearchDataResponseItem;
  /** Reloads the tab screen. */
  refresh: () => void;
}

/**
 * Two reloads are in play: `retry` fetches only this page, while the `refresh` handed to each card
 * also reloads the tab screen, since a changed mark can alter the counts passed in from there.
 */
export function TabBarWidget(p: TabBarWidgetProps) {
  const { videos, retry, refresh, pull } = useTabBarWidget(p.moduleId, p.modules, p.refresh);
  const hit = p.searchItem?.id;
  return (
    <IonContent className="tab-page" data-testid={`tab-page-${p.moduleId}`}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          // Ionic keeps the refresher open until `complete` is called, so calling it before the
          // fetch means a slow or failed reply cannot leave it hanging.
          e.detail.complete();
          pull();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {text(p.imageUrl) !== '' && <ImageWidget imageUrl={text(p.imageUrl)} title={p.title} completedCount={p.completedCount} totalCount={p.totalCount} />}
      <div className="tab-page__bar">
        <ProgressBar value={fraction(p.completedCount, p.totalCount)} colour={cssColour(p.colour)} label={`${text(p.title)} progress`} />
      </div>
      <LevelBody state={videos} retry={retry} loaderColour="#ffffff">
        {(list) =>
          list.map((m, i) => (
            <VideoCard key={m.id ?? `i${i}`} video={m} colour={p.colour} highlight={hit !== undefined && hit === m.id ? 'amber' : undefined} place="list" refresh={refresh} />
          ))
        }
      </LevelBody>
    </IonContent>
  );
}
