// A module's progress card on the level-two and sub-level screens.
import type { Modules } from '../../../../data_access/response_models/module_response';
import { AppLocalizations } from '../../../../utils/app_localizations';
import { getDate } from '../../../../utils/display_texts';
import { ACCENT, activityText, fraction, text } from '../../common_widgets/module_rules';
import { ProgressBar } from '../../common_widgets/progress_bar';
import { TypeOneDesignWidget } from '../../common_widgets/module_type_designs/type_one_design';
import { TypetwoDesignWidget } from '../../common_widgets/module_type_designs/type_two_design';
import { TypeThreeDesignWidget } from '../../common_widgets/module_type_designs/type_three_design';
import { useDark } from '../../common_widgets/use_dark';
import '../level_two.css';
import { DARK_ART_PROGRAMS, PROGRAM } from '../../common_widgets/content_ids';

/** The bar and `completed` label colours by the holding screen's id. */
export function cardColours(dark: boolean, screenId: string, colour: string): { bar: string; label: string } {
  if (dark || DARK_ART_PROGRAMS.includes(screenId)) return { bar: ACCENT, label: '#ffffff' };
  if (screenId === PROGRAM.live) return { bar: '#000000', label: '#000000' };
  return { bar: colour, label: colour };
}

export function CountBlock({ module, labelColour }: { module: Modules | undefined; labelColour: string }) {
  const t = (k: string) => AppLocalizations.of().translate(k) ?? '';
  return (
    <div className="count-block">
      <div className="count-block__line">{`${module?.completed_video_count ?? 0} ${t('of')} ${module?.total_video_count ?? 0}`}</div>
      <div className="count-block__label" style={{ color: labelColour }}>
        {t('completed')}
      </div>
    </div>
  );
}

export function LevelTwoCardItem(p: { colour: string; designType: number; screenId: string; module: Modules; index: number; variant?: 'sub' }) {
  const dark = useDark();
  const colours = cardColours(dark, p.screenId, p.colour);
  const block =
    p.designType === 1 ? (
      <TypeOneDesignWidget module={p.module} />
    ) : p.designType === 2 ? (
      <TypetwoDesignWidget module={p.module} />
    ) : p.designType === 3 ? (
      <TypeThreeDesignWidget title={text(p.module.title)} index={p.index} />
    ) : undefined;
  const showRow = block !== undefined || p.variant === 'sub';
  return (
    <div className="module-card">
      <div className="module-card__top">
        {showRow && (
          <div className="module-card__row">
            <div className="module-card__block">{block}</div>
            <CountBlock module={p.module} labelColour={colours.label} />
          </div>
        )}
        <div className="module-card__date">{`Last Activity ${getDate(activityText(p.module))}`}</div>
      </div>
      <ProgressBar value={fraction(p.module.completed_video_count, p.module.total_video_count)} colour={colours.bar} label={`${text(p.module.title)} progress`} />
    </div>
  );
}
