// A featured coach's favourite workout templates: the templates of the card's month id.
import { useSelect } from '../../../init/providers';
import { ThemeManager } from '../../../utils/theme_manager';
import type { ScreenFactory } from '../../../navigation/navigator';
import { AppLocalizations } from '../../../utils/app_localizations';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { LevelBody, loadingHides, NoDataWidget } from '../../modules/screens';
import { CustomFloatingActionButtons } from '../shared/floating_buttons';
import { MyWorkoutDesignTemplate } from './template_card';
import { useFavoriteScreen } from './use_favorite_screen';
import '../shared/coaching.css';

/**
 * The month id has two uses: it selects the templates to load, and it goes to each card as
 * typeNumber, which becomes the templateType of an assignment. With showEditDelete off, the card
 * opens its editor in view mode for any typeNumber other than 1, so month 6101 opens as a plain
 * list. onChanged does nothing, so closing an editor does not reload this list through the card.
 */
export function FavoriteScreen({ monthId, titleWord }: { monthId: number | undefined; titleWord: string }) {
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  const { loading, list, refresh } = useFavoriteScreen(monthId);
  return (
    <ScreenShell
      title={`${titleWord} FAVORITES`}
      testId="coach-favorites"
      onRefresh={refresh}
      contentClassName={dark ? 'coach-dark' : ''}
    >
      <LevelBody state={loadingHides(loading, list)} empty={<NoDataWidget message="No Data Found" />}>
        {(rows) => (
          <>
            {rows.map((t, i) => (
              <MyWorkoutDesignTemplate key={`${t.id ?? i}-${i}`} template={t} showEditDelete={false} typeNumber={monthId} onChanged={() => undefined} />
            ))}
            <NoDataWidget message={AppLocalizations.of().translate('reach_end_text') ?? ''} image="assets/images/ic_vorq_logo.png" />
            <div style={{ height: 10 }} />
          </>
        )}
      </LevelBody>
      <CustomFloatingActionButtons />
    </ScreenShell>
  );
}

/**
 * Holds the month and the title word until the navigator calls the factory; the screen element is
 * only made then.
 */
export function favoriteScreen(monthId: number | undefined, titleWord: string): ScreenFactory {
  return () => <FavoriteScreen monthId={monthId} titleWord={titleWord} />;
}
