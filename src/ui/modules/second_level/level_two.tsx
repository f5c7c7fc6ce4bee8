// The sub-modules of one level-one module as progress cards; a card opens its next level.
import { ScreenShell } from '../../common_widgets/screen_shell';
import { DoubleArrow } from '../../common_widgets/icons';
import { LevelBody } from '../common_widgets/level_body';
import { cssColour, text } from '../common_widgets/module_rules';
import { Shimmer } from '../common_widgets/shimmer';
import { CardTap } from '../common_widgets/card_tap';
import { textScale } from '../common_widgets/text_scale';
import { levelTwoLoaderColour } from '../common_widgets/loader_colour';
import { useDark } from '../common_widgets/use_dark';
import { PROGRAM } from '../common_widgets/content_ids';
import { LevelTwoCardItem } from './components/level_two_card_item';
import { useModuleTwoScreen, type ModuleTwoArgs } from './use_level_two';
import './level_two.css';

export type { ModuleTwoArgs };

export function ModuleTwoScreen(a: ModuleTwoArgs) {
  const { modules, retry, pull, isHit, tapCard, openCalendar } = useModuleTwoScreen(a);
  const dark = useDark();
  const colour = cssColour(a.colour);
  return (
    <ScreenShell title={a.title} testId="module-two" onRefresh={pull}>
      {a.moduleId === PROGRAM.calendar && (
        <div slot="fixed" className="calendar-rail">
          <button
            type="button"
            className="calendar-tab no-text-scale"
            onPointerDown={openCalendar}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') openCalendar();
            }}
          >
            <DoubleArrow size={18} color="#ffffff" />
            Season Calendar
          </button>
        </div>
      )}
      <LevelBody state={modules} retry={retry} loaderColour={levelTwoLoaderColour(a.moduleId, dark)}>
        {(list) => (
          <div className={`module-grid ${textScale() !== 1 ? 'text-scaled' : ''}`}>
            {list.map((m, i) => (
              <div className="module-cell" key={m.id ?? `i${i}`}>
                <Shimmer on={isHit(m)} ms={3000}>
                  <CardTap label={`${text(m.title)} ${text(m.title2)}`.trim()} onTap={() => tapCard(m)}>
                    <LevelTwoCardItem colour={colour} designType={a.designType} screenId={a.moduleId} module={m} index={i} />
                  </CardTap>
                </Shimmer>
              </div>
            ))}
          </div>
        )}
      </LevelBody>
    </ScreenShell>
  );
}
