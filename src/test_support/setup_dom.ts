import { setupIonicReact } from '@ionic/react';
import { afterAll, afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

setupIonicReact({ mode: 'md' });

afterEach(() => {
  cleanup();
});

// Ionic's app element starts its services on an idle callback (a 32 ms timer without
// requestIdleCallback); a short file must not close the page before that timer has run.
afterAll(async () => {
  await new Promise((r) => setTimeout(r, 100));
});
