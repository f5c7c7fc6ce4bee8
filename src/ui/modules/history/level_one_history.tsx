// The History tab of a program: one row per kind of mark, each opening its list of videos.
import type { ReactNode } from 'react';
import { navigator } from '../../../navigation/navigator';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { ACCENT } from '../common_widgets/module_rules';
import { CheckCircleIcon, ForwardArrow, StarIcon, WarningIcon } from '../common_widgets/module_icons';
import { useDark } from '../common_widgets/use_dark';
import { HistorySectionScreen } from './history_body';
import { useHistoryScreen } from './use_history_screen';
import './history.css';

/**
 * The type travels as historyType to sectionOf, where 1 and 2 are matched and 3 takes the
 * remaining branch, fully completed. The title serves both as the row's label and as the heading
 * of the page it opens.
 */
export const HISTORY_TYPES: Array<{ type: number; title: string; icon: ReactNode }> = [
  { type: 1, title: 'Favorites', icon: <StarIcon color={ACCENT} /> },
  { type: 2, title: 'Needs some work', icon: <WarningIcon color={ACCENT} /> },
  { type: 3, title: 'Fully Completed', icon: <CheckCircleIcon color={ACCENT} /> },
];

/**
 * The section page is built by the function given to navigator.push, from the props the row had
 * when it was clicked. Its refresh leads back to the tab's refetch.
 */
export function HistoryListItem(p: { icon: ReactNode; colour: number; title: string; moduleId: string; historyType: number; onRefresh: (moduleId: string) => void }) {
  const dark = useDark();
  return (
    <button
      type="button"
      className="history-row"
      onClick={() =>
        void navigator.push(() => <HistorySectionScreen colour={p.colour} title={p.title} historyType={p.historyType} moduleId={p.moduleId} onRefresh={(id) => p.onRefresh(id)} />)
      }
    >
      <span className="history-row__icon">{p.icon}</span>
      <span className="history-row__title" style={dark ? { color: '#ffffff' } : undefined}>
        {p.title}
      </span>
      <ForwardArrow color={dark ? '#ffffff' : '#000000'} />
    </button>
  );
}

/**
 * The loader shows until the history fetch ends, whatever its result; a failure is reported by the
 * section, which fetches again when opened. A later refetch does not set loading, so the rows stay
 * in place while it runs.
 */
export function HistoryScreen({ moduleId, colour }: { moduleId: string; colour: number }) {
  const { loading, refetch } = useHistoryScreen(moduleId);
  if (loading)
    return (
      <div className="level-loader">
        <ProgressLoader />
      </div>
    );
  return (
    <div className="history-rows" data-testid="history-tab">
      {HISTORY_TYPES.map((h) => (
        <HistoryListItem key={h.type} icon={h.icon} colour={colour} title={h.title} moduleId={moduleId} historyType={h.type} onRefresh={refetch} />
      ))}
    </div>
  );
}
