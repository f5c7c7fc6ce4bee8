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
    let shown: Promise<unknown> = Promise.resolve();
    import('./launch')
      .then((launch) => {
        shown = launch.sendFirstRequests().catch(reportUncaughtError);
      })
      // without its data the first screen still shows, with its loaders
      .catch(reportUncaughtError)
      // a task later, so the requests are on their way before the frame's code holds the thread
      .then(() => new Promise((r) => setTimeout(r)))
      .then(() => import('./frame'))
      .then((frame) => frame.runFrame(shown))
      .catch(reportUncaughtError);
  },
});
