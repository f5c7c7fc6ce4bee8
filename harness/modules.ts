// The whole app, started the way the entry file starts it, signed in as the demo player
// named in the query (?user=&pass=) before the first frame: the training benchmark starts
// timing at the Training tab without a sign-in in between.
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
      const frame = await import('../src/frame');
      await frame.runFrame();
    })();
  },
});
