import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { main } from './init/start_up';
import { reportUncaughtError } from './init/crash_handlers';

void main({
  // the frame's code is fetched with the page but evaluated only now: while it evaluates, the
  // store's opening could not be answered, and start-up waits on both
  render: () => {
    import('./frame').then((f) => f.runFrame()).catch(reportUncaughtError);
  },
});
