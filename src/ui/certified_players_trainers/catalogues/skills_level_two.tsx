// The videos of a level-one skills term, one section per child: titles and playable
// thumbnails, no marks or assignment.
import { CtpListDesignTwo } from '../shared/ctp_list_design';
import { CustomFloatingActionButtons } from '../shared/floating_buttons';
import { CataloguePage } from './catalogue_list';
import { useSkillsLevel, type SkillsLevelProps } from './use_skills_level';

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
