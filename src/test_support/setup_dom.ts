import { setupIonicReact } from '@ionic/react';
import { afterAll, afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { dropIdleWorkForTest, resetInputHoldForTest } from '../base/idle_work';

setupIonicReact({ mode: 'md' });

afterEach(() => {
  cleanup();
  // each test starts untouched: the last test's taps hold no idle work of the next
  resetInputHoldForTest();
});

// Ionic's app element starts its services on an idle callback (a 32 ms timer without
// requestIdleCallback); a short file must not close the page before that timer has run.
afterAll(async () => {
  // and work the file's screens left waiting for an idle moment never starts on the closed page
  await dropIdleWorkForTest();
  await new Promise((r) => setTimeout(r, 100));
});
