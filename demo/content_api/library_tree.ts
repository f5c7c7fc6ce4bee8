// The training library's content tree and the users' video marks, shared by the tree
// requests and the mark, history and search requests. The tree is library.json plus
// every library_tree_*.json (each a list of nodes, or {nodes, marks}); an id defined twice
// keeps its first definition.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readSeed, type DemoState } from '../state';

export interface TreeNode {
  id: number;
  parent_id: number;
  order_id: number;
  title: string;
  title2?: string;
  level_type: number;
  module_type: string;
  video_url?: string;
  /** Marks of this video are refused, for tests of a refused request. */
  refuse_marks?: boolean;
  [key: string]: unknown;
}

export interface Mark {
  user_id: number;
  video_id: number;
  module_id: number;
  category_id: number;
  video_play_status: number;
  is_favorite: number;
  comment: string;
  updated_at: string;
}

type TreeFile = TreeNode[] | { nodes: TreeNode[]; marks?: Mark[] };

const seedDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');

function treeFiles(): string[] {
  const extra = readdirSync(seedDir)
    .filter((f) => /^library_tree_.+\.json$/.test(f))
    .sort();
  return ['library.json', ...extra];
}

let loaded: { nodes: TreeNode[]; marks: Mark[] } | undefined;

/** The merged tree and the marks seeded with it (read once per process). */
export function libraryTree(): { nodes: TreeNode[]; marks: Mark[] } {
  if (loaded !== undefined) return loaded;
  const byId = new Map<number, TreeNode>();
  const marks: Mark[] = [];
  for (const f of treeFiles()) {
    const file = readSeed<TreeFile>(f);
    const list = Array.isArray(file) ? file : file.nodes;
    for (const n of list) if (!byId.has(n.id)) byId.set(n.id, n);
    if (!Array.isArray(file)) marks.push(...(file.marks ?? []));
  }
  loaded = { nodes: [...byId.values()], marks };
  return loaded;
}

const marksByState = new WeakMap<DemoState, Mark[]>();

/** The marks of one demo run; each server starts from the seeded ones. */
export function videoMarks(state: DemoState, seeded: Mark[] = []): Mark[] {
  let m = marksByState.get(state);
  if (m === undefined) {
    m = [...libraryTree().marks, ...seeded].map((x) => ({ ...x }));
    marksByState.set(state, m);
  }
  return m;
}

/** Seeded addresses are written from the demo's root; replies carry them whole, as the content API's do. */
export function absoluteUrl(host: string | undefined, url: unknown): unknown {
  return typeof url === 'string' && url.startsWith('/') && host !== undefined ? `http://${host}${url}` : url;
}

const VIDEO_KEYS = new Set(['video_url', 'demonstration_url', 'intro_video', 'tutorial_url', 'coupon_video_url']);

/** The video host the seed writes; the demo is that host, its player pages under /site/media/player/. */
export const SEED_VIDEO_HOST = 'https://video.demo.tovarin.invalid/';

/** Where the demo serves a video address of the seed: its own path, or its player page of the seed's video host. */
export function videoPath(url: string): string | undefined {
  if (url.startsWith('/site/')) return url;
  if (url.startsWith(SEED_VIDEO_HOST)) return `/site/media/player/${url.slice(SEED_VIDEO_HOST.length)}`;
  return undefined;
}

/** Video page addresses anywhere in a reply, made whole on the demo: the app hands them to its web view as they come. */
export function wholeVideoAddresses(value: unknown, host: string | undefined): unknown {
  if (host === undefined) return value;
  if (Array.isArray(value)) return value.map((v) => wholeVideoAddresses(v, host));
  if (typeof value !== 'object' || value === null || Object.getPrototypeOf(value) !== Object.prototype) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const path = VIDEO_KEYS.has(k) && typeof v === 'string' ? videoPath(v) : undefined;
    out[k] = path !== undefined ? absoluteUrl(host, path) : wholeVideoAddresses(v, host);
  }
  return out;
}
