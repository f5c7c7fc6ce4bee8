// What a program's History tab owns: the program's history fetch on open, its loader until the
// fetch ends, and the refetch a closed list asks for.
import { useEffect, useState } from 'react';
import { useRead } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';

export function useHistoryScreen(moduleId: string) {
  const vm = useRead(ApplicationViewModel);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let open = true;
    void vm.moduleHistoryFetch(moduleId).then(() => open && setLoading(false));
    return () => {
      open = false;
    };
  }, [vm, moduleId]);
  return { loading, refetch: (id: string) => void vm.moduleHistoryFetch(id) };
}
