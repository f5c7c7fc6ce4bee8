// The skills catalogue: the top terms, their children as rows, and the videos of a level-one
// term as sections that only play.
import { navigator, type ScreenFactory } from '../../../navigation/navigator';
import { CtpListDesignOne } from '../shared/ctp_list_design';
import { CataloguePage, termIdText } from './catalogue_list';
import { SkillsExampleSubScreenOne } from './skills_level_one';
import { useSkillsLevel } from './use_skills_level';

export function SkillsExampleScreen() {
  const level = useSkillsLevel(0, 0);
  return (
    <CataloguePage
      title="SKILLS EXAMPLE"
      testId="skills-example"
      level={level}
      search={{ label: 'Search skills examples', checklist: false }}
      entry={(t) => <CtpListDesignOne title={t.term ?? ''} onTap={() => void navigator.push(() => <SkillsExampleSubScreenOne termId={termIdText(t)} term={t.term} />)} />}
    />
  );
}

export function skillsCatalogueScreen(): ScreenFactory {
  return () => <SkillsExampleScreen />;
}
