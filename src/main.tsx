import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { MyApp } from './my_app';
import { main } from './init/start_up';
import { CrashBoundary } from './init/crash_boundary';
import { wireServices } from './init/services';

wireServices();

void main({
  render: () =>
    createRoot(document.getElementById('root')!).render(
      <CrashBoundary>
        <MyApp />
      </CrashBoundary>,
    ),
});
