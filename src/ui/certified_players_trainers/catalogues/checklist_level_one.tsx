// The children of a top-level checklist term: video-level children as sections of their
// videos, the others as rows opening level two.
import { useRead } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { navigator } from '../../../navigation/navigator';
import { CtpListDesignOne, CtpListDesignTwo } from '../shared/ctp_list_design';
import { trackCoaching } from '../shared/coach_events';
import { CataloguePage } from './catalogue_list';
import { CheckListSubScreentwo } from './checklist_level_two';
import { useCatalogueLevel, type CheckListLevelProps } from './use_catalogue_level';
import { registerChecklistPickPage } from '../shared/catalogue_slots';

/**
 * A failed fetch resolves with a message string, which becomes undefined so that the level
 * receives either a reply or nothing. The comma in <T,> keeps the type parameter from being read
 * as a JSX tag.
 */
const reply = <T,>(r: T | string): T | undefined => (typeof r === 'string' ? undefined : r);

export function CheckListSubScreenOne(p: CheckListLevelProps) {
  const vm = useRead(ApplicationViewModel);
  // Passes no stored copy, unlike level two, so what this level shows comes from the fetch.
  const level = useCatalogueLevel({
    fetch: async (silent) => reply(await vm.checkListDemonstrationFetch(1, 1, p.termId, p.playerId, { loaderWidget: silent })),
  });
  // The numeric id becomes the text that level two expects, so 6 opens as "6" and a term without
  // an id as "0". Player, user type and pick mode are carried along so the next level acts for the
  // same viewer. The event is sent only once the push has resolved.
  const open = async (termId: number, term: string | undefined) => {
    await navigator.push(() => <CheckListSubScreentwo termId={String(termId)} term={term} userType={p.userType} playerId={p.playerId} isPicking={p.isPicking} />);
    trackCoaching({ tapFromScreen: 6, ctpSubModule: termId });
  };
  return (
    <CataloguePage
      title={p.term ?? ''}
      testId="checklist-level-one"
      level={level}
      entry={(t) =>
        t.is_video_level === true ? (
          <CtpListDesignTwo title={t.term ?? ''} items={t.Items} parentId={p.termId} playerId={p.playerId} userType={p.userType} showControls pickMode={p.isPicking} reload={level.reload} />
        ) : (
          <CtpListDesignOne title={t.term ?? ''} onTap={() => void open(t.term_id ?? 0, t.term)} />
        )
      }
    />
  );
}

// the schedule picker opens a term's children through its slot
registerChecklistPickPage((termId, term) => () => <CheckListSubScreenOne termId={termId} term={term} isPicking />);
