// The whole app, started the way the entry file starts it, signed in as the demo player
// named in the query (?user=&pass=) before the first frame: the training journeys begin
// signed in while the sign-in screens are built elsewhere.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { main } from '../src/init/start_up';
import { providers } from '../src/init/providers';
import { appPreference } from '../src/base/globals';
import { AuthViewModel } from '../src/data_access/notifiers/auth_view_model';

const q = new URLSearchParams(location.search);

void main({
  render: () => {
    void (async () => {
      if (!appPreference().getIsLogging()) await providers.read(AuthViewModel).login(q.get('user') ?? '', q.get('pass') ?? '');
      const frame = await import('../src/init/frame');
      await frame.runFrame();
    })();
  },
});

// What the search screen does with a hit, until that screen is built: its program opens at
// level one with the hit, and the level screens follow the hit's ancestors down.
declare global {
  interface Window {
    training: { openSearchHit(title: string): Promise<boolean> };
  }
}

window.training = {
  async openSearchHit(title) {
    const [{ ApplicationViewModel }, { navigator }, { moduleOneScreen }, { levelOneArgs }] = await Promise.all([
      import('../src/data_access/notifiers/application_view_model'),
      import('../src/navigation/navigator'),
      import('../src/ui/modules/screens'),
      import('../src/ui/dashboard/program_opening'),
    ]);
    const vm = providers.read(ApplicationViewModel);
    if ((await vm.searchData(title)) !== true) return false;
    const hit = vm.searchResponse?.data?.find((h) => h.title === title);
    const programId = hit?.parent?.at(-1)?.id;
    const program = vm.dashboardModules?.data?.modules?.find((m) => m.id === programId);
    if (hit === undefined || program === undefined) return false;
    void navigator.push(moduleOneScreen({ ...levelOneArgs(program), searchHit: hit }));
    return true;
  },
};
