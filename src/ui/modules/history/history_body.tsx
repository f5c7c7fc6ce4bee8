// The videos of one program that carry one kind of mark, each with its controls.
import { ScreenShell } from '../../common_widgets/screen_shell';
import { ContentList } from '../common_widgets/content_list';
import { ListStatus } from '../common_widgets/list_status';
import { CARD_HEIGHT } from '../third_level/components/level_three_layout';
import { VideoCard } from '../third_level/components/video_card';
import { useHistorySectionScreen } from './use_history_body';
import './history.css';

export interface HistorySectionScreenProps {
  colour: number;
  title: string;
  /** 1 favourites, 2 needs some work, anything else fully completed. */
  historyType: number;
  moduleId: string;
  /**
   * Runs after a change on a card or a pull on the page. The History tab passes its own refetch,
   * which renews the history these rows are selected from.
   */
  onRefresh: (moduleId: string) => void;
}

/**
 * Rows are empty while loading, after a failed first fetch and for a section without videos;
 * ListStatus gets loading and error to tell these apart. A video without an id is keyed by its
 * position, such as "i2", so such a row has no identity that survives reordering.
 */
export function HistorySectionScreen(p: HistorySectionScreenProps) {
  const { rows, loading, error, retry, refresh } = useHistorySectionScreen(p.moduleId, p.historyType, p.onRefresh);
  return (
    <ScreenShell title={p.title} testId="history-section" contentClassName="history-section-content" onRefresh={refresh}>
      {rows.length === 0 ? (
        <ListStatus loading={loading} error={error} onRetry={retry} />
      ) : (
        <ContentList
          label={p.title}
          items={rows}
          rowHeight={CARD_HEIGHT}
          itemKey={(m, i) => m.id ?? `i${i}`}
          render={(m) => <VideoCard video={m} colour={p.colour} highlight={undefined} place="history" refresh={refresh} />}
        />
      )}
    </ScreenShell>
  );
}
