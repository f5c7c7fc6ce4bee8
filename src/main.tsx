import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { main } from './init/start_up';
import { reportUncaughtError } from './init/crash_handlers';

void main({
  // The session is known: the first screen's requests leave first, then the frame's code,
  // fetched with the page, is evaluated while they are out. Not before: while it evaluates, the
  // store's opening could not be answered.
  render: () => {
    import('./launch')
      .then(async (launch) => {
        const shown = launch.sendFirstRequests().catch(reportUncaughtError);
        // a task later, so the requests are on their way before the frame's code holds the thread
        await new Promise((r) => setTimeout(r));
        const frame = await import('./frame');
        await frame.runFrame(shown);
      })
      .catch(reportUncaughtError);
  },
});
