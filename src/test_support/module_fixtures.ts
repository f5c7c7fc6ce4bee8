// The training screens' tests: a content tree served by a scripted repository behind the
// real ApplicationViewModel, with every request kept for assertions.
import { ApiResponse } from '../data_access/api/api_response';
import { ApplicationRepository } from '../data_access/repositories/application_repository';
import { ApplicationViewModel } from '../data_access/notifiers/application_view_model';
import { HivePreference } from '../data_access/hive_data/hive_preference';
import { MemorySecureStorage } from '../platform/secure_storage/memory';
import { globals } from '../base/globals';
import { AppLocalizations, resolveLocale } from '../utils/app_localizations';
import { configure } from '@testing-library/react';

// a shared machine can be slow to draw a screen
configure({ asyncUtilTimeout: 5000 });

export type Node = Record<string, unknown> & { id: number; parent_id: number; title?: string };

export interface Call {
  op: string;
  args: unknown[];
}

const reply = (data: unknown) => ApiResponse.ok({ status: 200, statusText: 'OK', data, headers: {}, url: 'scripted' });

/** What each operation answers; a function may hold the answer back. */
export interface Script {
  tree: Node[];
  /** Answer of the PATCHes; default accepted. */
  patch?: (op: string, body: Record<string, unknown>) => unknown;
  history?: unknown;
  /** Lets a test hold a module fetch back. */
  moduleGate?: (parentId: string) => Promise<void> | undefined;
  failModules?: (parentId: string) => boolean;
}

export function scriptedRepository(s: Script): { repo: ApplicationRepository; calls: Call[] } {
  const calls: Call[] = [];
  const childrenOf = (id: number, withKids: boolean): Record<string, unknown>[] =>
    s.tree.filter((n) => n.parent_id === id).map((n) => (withKids ? { ...n, children: childrenOf(n.id, false) } : { ...n }));
  const repo = new ApplicationRepository();
  Object.assign(repo, {
    moduleFetch: async (isChild: number, parentId: string) => {
      calls.push({ op: 'moduleFetch', args: [isChild, parentId] });
      await s.moduleGate?.(parentId);
      if (s.failModules?.(parentId)) return ApiResponse.failed('No connection');
      return reply({ status: 'success', message: 'ok', data: { modules: childrenOf(Number(parentId), isChild === 1) } });
    },
    videoActionApi: async (body: Record<string, unknown>) => {
      calls.push({ op: 'videoActionApi', args: [body] });
      return reply(s.patch?.('videoActionApi', body) ?? { status: 'success' });
    },
    favoriteApi: async (body: Record<string, unknown>) => {
      calls.push({ op: 'favoriteApi', args: [body] });
      return reply(s.patch?.('favoriteApi', body) ?? { status: 'success' });
    },
    addComment: async (body: Record<string, unknown>) => {
      calls.push({ op: 'addComment', args: [body] });
      return reply(s.patch?.('addComment', body) ?? { status: 'success' });
    },
    moduleHistoryFetch: async (moduleId: string) => {
      calls.push({ op: 'moduleHistoryFetch', args: [moduleId] });
      return reply(s.history ?? { status: 'success', message: 'ok', data: { favorite: [], need_some_work: [], fully_completed: [] } });
    },
  });
  return { repo, calls };
}

/** A fresh view model over the script, with a local store open. */
export async function libraryModel(s: Script): Promise<{ vm: ApplicationViewModel; calls: Call[]; pref: HivePreference }> {
  const pref = await HivePreference.getInstance(new MemorySecureStorage(), { database: `modules-${Math.random()}` });
  globals.appPreference = pref;
  if (!AppLocalizations.loaded) await AppLocalizations.loadFor(resolveLocale('en'));
  const { repo, calls } = scriptedRepository(s);
  return { vm: new ApplicationViewModel(repo), calls, pref };
}

export const fetchesOf = (calls: Call[]) => calls.filter((c) => c.op === 'moduleFetch').map((c) => c.args);

/** A video record as the content API sends it. */
export function video(id: number, parentId: number, extra: Record<string, unknown> = {}): Node {
  return {
    id,
    parent_id: parentId,
    title: `Video ${id}`,
    video_url: `https://video.example/v/${id}`,
    thumb_url: '',
    category: parentId,
    video_id: String(9000 + id),
    video_play_status: '0',
    is_favorite: '0',
    comment: '',
    recommended_time: '5 min',
    ...extra,
  };
}

export function moduleNode(id: number, parentId: number, extra: Record<string, unknown> = {}): Node {
  return { id, parent_id: parentId, title: `Module ${id}`, title2: `Part ${id}`, module_type: '', completed_video_count: 1, total_video_count: 4, created_at: '2024-03-05 10:00:00', ...extra };
}
