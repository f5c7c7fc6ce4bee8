// One level of the skills catalogue: its stored copy, then the reply of its own fetch.
import { useRead } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { useCatalogueLevel, type CatalogueLevel } from './use_catalogue_level';

const SLOT = ['skillsRoot', 'skillsLevelOne', 'skillsLevelTwo'] as const;

/** `depth` 0 the top (items_display 0), 1 level one (0), 2 level two (1). */
export interface SkillsLevelProps {
  termId: string;
  term: string | undefined;
}

export function useSkillsLevel(depth: 0 | 1 | 2, termId: string | number): CatalogueLevel {
  const vm = useRead(ApplicationViewModel);
  return useCatalogueLevel({
    cached: () => vm.cachedSkillsLevel(termId),
    fetch: async () => ((await vm.skillsExampleFetch(depth === 2 ? 1 : 0, depth, termId)) === true ? vm[SLOT[depth]] : undefined),
  });
}
