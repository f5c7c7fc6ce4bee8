// The children of a level-one checklist term, every one a section of its videos.
import { useRead } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { CtpListDesignTwo } from '../shared/ctp_list_design';
import { CataloguePage } from './catalogue_list';
import { useCatalogueLevel, type CheckListLevelProps } from './use_catalogue_level';

/**
 * The last level: no entry opens a further page, so each term is drawn as a section whatever its
 * is_video_level says.
 */
export function CheckListSubScreentwo(p: CheckListLevelProps) {
  const vm = useRead(ApplicationViewModel);
  const level = useCatalogueLevel({
    // Looked up by term and player together, so one player's marks are not shown for another. With
    // playerId '201' the fresh reply replaces this copy; without a player it stays until a
    // refresh.
    cached: () => vm.cachedChecklistLevel(p.termId, p.playerId),
    fetch: async (silent) => {
      const r = await vm.checkListDemonstrationFetch(1, 2, p.termId, p.playerId, { loaderWidget: silent });
      // A string is the failure message and counts as no reply.
      return typeof r === 'string' ? undefined : r;
    },
    freshReplaces: p.playerId !== undefined,
  });
  return (
    <CataloguePage
      title={p.term ?? ''}
      testId="checklist-level-two"
      level={level}
      entry={(t) => <CtpListDesignTwo title={t.term ?? ''} items={t.Items} parentId={p.termId} playerId={p.playerId} userType={p.userType} showControls pickMode={p.isPicking} reload={level.reload} />}
    />
  );
}
