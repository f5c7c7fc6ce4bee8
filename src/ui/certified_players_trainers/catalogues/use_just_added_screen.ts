// "Just Added" state: the stored list at once, the fetch on open and on a pull.
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { appPreference } from '../../../base/globals';
import { useStoredReply } from '../shared/use_stored_reply';

export function useJustAddedScreen() {
  const vm = useRead(ApplicationViewModel);
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const held = useSelect(ApplicationViewModel, (m) => m.justAdded);
  const { reply, fromStore, refresh } = useStoredReply(() => appPreference().getJustAddedData(), held, () => void vm.justAddedDataFetch(), [vm]);
  return { loading: loading && !fromStore, list: reply?.data ?? [], refresh };
}
