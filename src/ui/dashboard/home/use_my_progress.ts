// What "My Progress" owns: the fetch on open for a signed-in person, and the figures, picture
// and theme it shows, each read so that a change redraws it.
import { useEffect } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { globals } from '../../../base/globals';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { Session } from '../../../utils/session';
import { ThemeManager } from '../../../utils/theme_manager';
import { secureAvatar } from './secure_avatar';

export function useMyProgress() {
  const app = useRead(ApplicationViewModel);
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const progress = useSelect(ApplicationViewModel, (m) => m.myProgress);
  const avatarUrl = useSelect(Session, (m) => m.avatarUrl);
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  useEffect(() => {
    const id = globals.appPreference?.getUserId() ?? '0';
    if (Session.instance().currentUserId !== undefined || id !== '0') void app.myProgressDataFetch();
  }, [app]);
  const data = progress?.data;
  return { loading, data, history: data?.user_history ?? [], avatar: secureAvatar(avatarUrl), dark };
}
