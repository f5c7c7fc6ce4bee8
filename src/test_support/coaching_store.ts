// A real local store over the in-memory IndexedDB, put in the process-wide slot before each test.
import { beforeAll, beforeEach } from 'vitest';
import { HivePreference } from '../data_access/hive_data/hive_preference';
import { MemorySecureStorage } from '../platform/secure_storage/memory';
import { globals } from '../base/globals';
import { AppLocalizations } from '../utils/app_localizations';

let count = 0;

export function storePerFile(): { readonly pref: HivePreference } {
  let pref: HivePreference | undefined;
  beforeAll(async () => {
    pref = await HivePreference.getInstance(new MemorySecureStorage(), { database: `coaching-${++count}-${Date.now()}` });
    await AppLocalizations.loadFor({ languageCode: 'en' });
  });
  beforeEach(() => {
    globals.appPreference = pref;
  });
  return {
    get pref() {
      return pref!;
    },
  };
}
