// A featured coach's favourite workout templates: the templates of the card's month id.
import { useEffect, useState } from 'react';
import { useRead, useSelect } from '../../../../init/providers';
import { ApplicationViewModel } from '../../../../data_access/notifiers/application_view_model';
import type { WorkoutTemplateResponse } from '../../../../data_access/response_models/workout_template';
import { appPreference, globals } from '../../../../base/globals';
import type { ScreenFactory } from '../../../../navigation/navigator';
import { AppLocalizations } from '../../../../utils/app_localizations';
import { ScreenShell } from '../../../common_widgets/screen_shell';
import { LevelBody, loadingHides, NoDataWidget } from '../../../modules/screens';
import { CustomFloatingActionButtons } from '../../components/floating_buttons';
import { TemplateCardSlot } from './template_card_slot';
import '../../coaching.css';

/**
 * A missing month id is looked up under '0'. A failed read counts as no stored copy, so the screen
 * falls back to the view model's templates.
 */
function readStored(monthId: number | undefined): WorkoutTemplateResponse | undefined {
  try {
    return appPreference().getfavoritesData(String(monthId ?? '0'));
  } catch {
    return undefined;
  }
}

export function FavoriteScreen({ monthId, titleWord }: { monthId: number | undefined; titleWord: string }) {
  const vm = useRead(ApplicationViewModel);
  // Passed as a function so that the preference is read on mount and not on every render.
  const [stored, setStored] = useState(() => readStored(monthId));
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const held = useSelect(ApplicationViewModel, (m) => m.workoutTemplates);
  useEffect(() => {
    // Runs even when a stored copy is on screen, and again when the month id changes.
    void vm.workoutTemplateDataFetch({ typeID: monthId });
  }, [vm, monthId]);
  // The stored copy wins for as long as it is set; the model's templates show only when there is
  // none or after a refresh has dropped it. If both are missing the list is empty.
  const list = (stored ?? held)?.data ?? [];
  // Loading counts for the body only without a stored copy, so a fetch in the background does not
  // replace rows that can already be shown.
  return (
    <ScreenShell
      title={`${titleWord} FAVORITES`}
      testId="coach-favorites"
      onRefresh={() => {
        // Dropping the stored copy hands the list over to the view model, so the result of the
        // fetch below becomes visible.
        setStored(undefined);
        void vm.workoutTemplateDataFetch({ typeID: monthId });
      }}
      contentClassName={globals.isDarkTheme ? 'coach-dark' : ''}
    >
      <LevelBody state={loadingHides(loading && stored === undefined, list)} empty={<NoDataWidget message="No Data Found" />}>
        {(rows) => (
          <>
            {rows.map((t, i) => (
              <TemplateCardSlot key={`${t.id ?? i}-${i}`} template={t} showEditDelete={false} typeNumber={monthId} onChanged={() => undefined} />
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
 * Returns a factory, not an element: the month id and title word are bound now, and the screen is
 * created when the navigator calls it.
 */
export function favoriteScreen(monthId: number | undefined, titleWord: string): ScreenFactory {
  return () => <FavoriteScreen monthId={monthId} titleWord={titleWord} />;
}
