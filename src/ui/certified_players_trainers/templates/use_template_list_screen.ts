// The template list's state: the trainer's templates, fetched on open and after the editor
// closed, with the chosen videos cleared around a new template.
import { useEffect } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';

export function useTemplateListScreen() {
  const vm = useRead(ApplicationViewModel);
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const list = useSelect(ApplicationViewModel, (m) => m.workoutTemplates?.data);
  useEffect(() => {
    void vm.workoutTemplateDataFetch();
  }, [vm]);
  const reload = () => void vm.workoutTemplateDataFetch();
  /** Before a new template: no videos chosen yet. */
  const startNew = () => vm.clearTemplateData();
  /** After the editor closed: its choice dropped, the list fetched again. */
  const editorClosed = () => {
    vm.clearTemplateData();
    reload();
  };
  return { loading, list, reload, startNew, editorClosed };
}
