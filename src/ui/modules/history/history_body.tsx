// The videos of one program that carry one kind of mark, each with its controls.
import { useCallback, useEffect, useState } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { Modules } from '../../../data_access/response_models/module_response';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { ContentList } from '../common_widgets/content_list';
import { ListStatus } from '../common_widgets/list_status';
import { CARD_HEIGHT } from '../third_level/components/level_three_layout';
import { VideoCard } from '../third_level/components/video_card';
import './history.css';

export interface HistorySectionScreenProps {
  colour: number;
  title: string;
  /** 1 favourites, 2 needs some work, anything else fully completed. */
  historyType: number;
  moduleId: string;
  onRefresh: (moduleId: string) => void;
}

export function HistorySectionScreen(p: HistorySectionScreenProps) {
  const vm = useRead(ApplicationViewModel);
  const [first, setFirst] = useState<{ done: boolean; error?: string }>({ done: false });
  const list = useSelect(ApplicationViewModel, (m): Modules[] | undefined => {
    const d = m.moduleHistoryResponse?.data;
    const l = p.historyType === 1 ? d?.favorite : p.historyType === 2 ? d?.need_some_work : d?.fully_completed;
    return l === undefined ? undefined : [...l];
  });
  const load = () => vm.moduleHistoryFetch(p.moduleId).then((r) => setFirst({ done: true, error: r === true ? undefined : r }));
  useEffect(() => {
    void load();
    // the section fetches its program's history once when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { onRefresh, moduleId } = p;
  const refresh = useCallback(() => onRefresh(moduleId), [onRefresh, moduleId]);
  const rows = first.done ? (list ?? []) : [];
  return (
    <ScreenShell title={p.title} testId="history-section" contentClassName="history-section-content" onRefresh={refresh}>
      {rows.length === 0 ? (
        <ListStatus loading={!first.done} error={first.error} onRetry={() => {
            setFirst({ done: false });
            void load();
          }} />
      ) : (
        <ContentList
          label={p.title}
          items={rows}
          rowHeight={CARD_HEIGHT}
          itemKey={(m, i) => m.id ?? `i${i}`}
          render={(m) => (
<VideoCard video={m} colour={p.colour} highlight={undefined} place="history" refresh={refresh} />
          )}
        />
      )}
    </ScreenShell>
  );
}
