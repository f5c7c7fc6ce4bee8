// The coaching video lists as the catalogue screens will host them: one checklist level of
// the signed-in trainer (sign in first with coach_sign_in.html on this origin), with the
// video sections and the library search, for the end-to-end checks.
import { useCallback, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { navigator } from '../src/navigation/navigator';
import { generateRoute } from '../src/navigation/app_routes';
import { ThemeFrame } from '../src/utils/theme/theme_frame';
import { LocalizationsFrame } from '../src/utils/app_localizations';
import { OverlayHost } from '../src/ui/common_widgets/overlay_host';
import { ScreenShell } from '../src/ui/common_widgets/screen_shell';
import { CustomButton } from '../src/ui/common_widgets/custom_button';
import { HivePreference } from '../src/data_access/hive_data/hive_preference';
import { DioClient } from '../src/data_access/api/dio_client';
import { ApplicationViewModel } from '../src/data_access/notifiers/application_view_model';
import { globals } from '../src/init/globals';
import { useRead, useSelect } from '../src/init/providers';
import { CtpListDesignOne, CtpListDesignTwo, ctpSearchScreen } from '../src/ui/certified_players_trainers/ctp_screens/ctp_screen_components';

setupIonicReact({ mode: 'md' });

const LEVEL = '11';

function Lists() {
  const vm = useRead(ApplicationViewModel);
  const terms = useSelect(ApplicationViewModel, (m) => [...(m.checklistLevelTwo?.data ?? [])]);
  useEffect(() => {
    void vm.checkListDemonstrationFetch(1, 2, LEVEL);
  }, [vm]);
  return (
    <ScreenShell title="Checklist" testId="coach-lists" hideBack>
      <CtpListDesignOne title="Search the library" onTap={() => void navigator.push(ctpSearchScreen(true))} />
      {terms.map((t) => (
        <CtpListDesignTwo key={t.term_id} title={t.term ?? ''} items={t.Items} parentId={LEVEL} showControls pickMode={false} />
      ))}
      <div style={{ padding: 16 }}>
        <CustomButton title="Reload" height={40} backgroundColor="#191c1e" titleColor="#ffffff" onTap={() => void vm.checkListDemonstrationFetch(1, 2, LEVEL)} />
      </div>
    </ScreenShell>
  );
}

function Frame() {
  const navRef = useCallback((nav: HTMLIonNavElement | null) => navigator.attach(nav, generateRoute), []);
  return (
    <ThemeFrame>
      <LocalizationsFrame>
        <IonApp>
          <IonNav ref={navRef} root={() => <Lists />} />
          <OverlayHost />
        </IonApp>
      </LocalizationsFrame>
    </ThemeFrame>
  );
}

void HivePreference.getInstance().then((pref) => {
  globals.appPreference = pref;
  globals.isTrainer = pref.getUserData().user?.is_trainer === 1;
  DioClient.create(pref);
  createRoot(document.getElementById('root')!).render(<Frame />);
});
