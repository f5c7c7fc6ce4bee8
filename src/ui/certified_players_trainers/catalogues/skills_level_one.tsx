// The children of a top skills term, each a row opening its videos.
import { navigator } from '../../../navigation/navigator';
import { CtpListDesignOne } from '../shared/ctp_list_design';
import { CustomFloatingActionButtons } from '../shared/floating_buttons';
import { CataloguePage, termIdText } from './catalogue_list';
import { SkillsExampleSubScreentwo } from './skills_level_two';
import { useSkillsLevel, type SkillsLevelProps } from './use_skills_level';

/**
 * Lists one skills term's children and pushes a further page when a row is tapped. The tapped
 * child's id travels on as text and becomes the parent id by which the next page fetches.
 */
export function SkillsExampleSubScreenOne(p: SkillsLevelProps) {
  // Depth 1 makes the hook read its reply from the skillsLevelOne slot, so it must match this
  // page's place in the catalogue.
  const level = useSkillsLevel(1, p.termId);
  return (
    <CataloguePage
      title={p.term ?? ''}
      testId="skills-level-one"
      level={level}
      entry={(t) => <CtpListDesignOne title={t.term ?? ''} onTap={() => void navigator.push(() => <SkillsExampleSubScreentwo termId={termIdText(t)} term={t.term} />)} />}
      after={<CustomFloatingActionButtons />}
    />
  );
}
