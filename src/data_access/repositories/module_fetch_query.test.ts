/*
 * Checks the query that ApplicationRepository.moduleFetch hands to the HTTP client, through a stub
 * client that records each query and answers 200 with an empty body.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationRepository } from './application_repository';
import { DioClient } from '../api/dio_client';
import { globals } from '../../base/globals';
import type { HivePreference } from '../hive_data/hive_preference';

describe('the module fetch query', () => {
  it('carries is_parent_lock only for the caller that gives it (the coaching hub)', async () => {
    globals.appPreference = { getJwtToken: () => 'jwt' } as unknown as HivePreference;
    const queries: unknown[] = [];
    DioClient.instance = { get: (_path: string, o: { queryParameters?: unknown }) => (queries.push(o.queryParameters), Promise.resolve({ status: 200, data: {} })) } as unknown as DioClient;
    const repo = new ApplicationRepository();
    await repo.moduleFetch(1, '3020', 0);
    await repo.moduleFetch(0, '0');
    expect(queries).toEqual([
      { lang: 'en', parent_id: '3020', is_child: 1, is_parent_lock: 0 },
      { lang: 'en', parent_id: '0', is_child: 0 },
    ]);
    // toEqual ignores key order and keys whose value is undefined, so the order of the keys, and
    // the presence of the lock key, is checked separately here.
    expect(Object.keys(queries[0] as object)).toEqual(['lang', 'parent_id', 'is_child', 'is_parent_lock']);
    DioClient.instance = undefined;
  });
});
