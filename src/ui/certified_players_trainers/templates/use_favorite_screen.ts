// A coach's favourites state: the month's stored templates at once, the fetch on open and on a pull.
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { appPreference } from '../../../base/globals';
import { useStoredReply } from '../shared/use_stored_reply';

export function useFavoriteScreen(monthId: number | undefined) {
  const vm = useRead(ApplicationViewModel);
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const held = useSelect(ApplicationViewModel, (m) => m.workoutTemplates);
  const { reply, fromStore, refresh } = useStoredReply(
    () => appPreference().getfavoritesData(String(monthId ?? '0')),
    held,
    () => void vm.workoutTemplateDataFetch({ typeID: monthId }),
    [vm, monthId],
  );
  return { loading: loading && !fromStore, list: reply?.data ?? [], refresh };
}
