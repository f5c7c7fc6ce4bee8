// The videos of a level-one skills term, one section per child: titles and playable
// thumbnails, no marks or assignment.
import { CtpListDesignTwo } from '../ctp_screen_components/ctp_list_design';
import { CustomFloatingActionButtons } from '../../components/floating_buttons';
import { CataloguePage } from '../checklist_demo/catalogue_list';
import type { SkillsLevelProps } from './skills_example_sub_screen_one';
import { useSkillsLevel } from './use_skills_level';

export function SkillsExampleSubScreentwo(p: SkillsLevelProps) {
  const level = useSkillsLevel(2, p.termId);
  return (
    <CataloguePage
      title={p.term ?? ''}
      testId="skills-level-two"
      level={level}
      entry={(t) => <CtpListDesignTwo title={t.term ?? ''} items={t.Items} parentId={p.termId} showControls={false} pickMode={false} reload={level.reload} />}
      after={<CustomFloatingActionButtons />}
    />
  );
}
