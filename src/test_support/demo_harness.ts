// Integration tests talk to a real demo back end on an ephemeral port over real HTTP.
import { startDemo, ROOTS, type DemoServer } from '../../demo/server';
import { overrideSettings } from '../config';
import { globals } from '../base/globals';
import { HivePreference } from '../data_access/hive_data/hive_preference';
import { MemorySecureStorage } from '../platform/secure_storage/memory';
import { setStoreSecureStorage } from '../data_access/repositories/woocommerce/local_database_service';
import { DioClient } from '../data_access/api/dio_client';
import { HttpFailure } from '../data_access/api/http_types';
import { expect } from 'vitest';

export interface Harness {
  demo: DemoServer;
  pref: HivePreference;
  secure: MemorySecureStorage;
  client: DioClient;
}

/** Starts a demo, points the settings at it, opens a fresh store and client. */
let harnessCount = 0;

export async function startHarness(): Promise<Harness> {
  const demo = await startDemo({ quiet: true, testRoutes: true });
  overrideSettings({
    accountApiRoot: `${demo.url}${ROOTS.account}/`,
    contentApiRoot: `${demo.url}${ROOTS.content}/`,
    siteRoot: `${demo.url}${ROOTS.site}`,
    storeSite: `${demo.url}${ROOTS.store}`,
    thumbnailRoot: `${demo.url}${ROOTS.thumbs}`,
  });
  const secure = new MemorySecureStorage();
  // as start-up does: store clients made with their defaults keep their token here
  setStoreSecureStorage(secure);
  // each harness its own database, so no test sees another's store
  const pref = await HivePreference.getInstance(secure, { database: `demo-harness-${++harnessCount}` });
  globals.appPreference = pref;
  DioClient.instance = undefined;
  const client = DioClient.create(pref, true);
  return { demo, pref, secure, client };
}

/** The `HttpFailure` a request ends with (the test fails when it ends otherwise). */
export async function httpFailure(p: Promise<unknown>): Promise<HttpFailure> {
  const e = await p.then(
    () => undefined,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(HttpFailure);
  return e as HttpFailure;
}
