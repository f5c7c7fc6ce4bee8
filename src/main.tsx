import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { main } from './init/start_up';
import { reportUncaughtError } from './init/crash_handlers';

const frame = import('./frame');

void main({
  render: () => {
    frame.then((f) => f.runFrame()).catch(reportUncaughtError);
  },
});
