// The extra level between level two and level three; every card opens a video list.
import { ScreenShell } from '../../../common_widgets/screen_shell';
import { LevelBody } from '../../common_widgets/level_body';
import { cssColour, text } from '../../common_widgets/module_rules';
import { CardTap } from '../../common_widgets/card_tap';
import { textScale } from '../../common_widgets/text_scale';
import { useDark } from '../../common_widgets/use_dark';
import { LevelTwoCardItem } from '../components/level_two_card_item';
import { useModuleTwoSubModuleScreen, type ModuleTwoSubModuleArgs } from './use_level_two_sub_module';
import '../level_two.css';

export type { ModuleTwoSubModuleArgs };

export function ModuleTwoSubModuleScreen(a: ModuleTwoSubModuleArgs) {
  const { modules, retry, pull, tapCard } = useModuleTwoSubModuleScreen(a);
  const dark = useDark();
  return (
    <ScreenShell title={a.title} testId="module-two-sub" onRefresh={pull}>
      <LevelBody state={modules} retry={retry} loaderColour={dark ? '#ffffff' : '#000000'}>
        {(list) => (
          <div className={`module-grid ${textScale() !== 1 ? 'text-scaled' : ''}`}>
            {list.map((m, i) => (
              <div className="module-cell" key={m.id ?? `i${i}`}>
                <CardTap label={`${text(m.title)} ${text(m.title2)}`.trim()} onTap={() => tapCard(m)}>
                  <LevelTwoCardItem colour={cssColour(a.colour)} designType={a.designType} screenId={a.moduleId} module={m} index={i} variant="sub" />
                </CardTap>
              </div>
            ))}
          </div>
        )}
      </LevelBody>
    </ScreenShell>
  );
}
