// Every test gets a fresh in-memory IndexedDB and fresh process-wide slots.
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { resetGlobalsForTest } from '../base/globals';
import { Session } from '../utils/session';
import '../utils/theme_manager';

afterEach(() => {
  resetGlobalsForTest();
  Session.resetForTest();
});
