// The dashboard's demo content: the programs with the ids the app routes to (pushes, deep
// links, the coaching hub), search hits under them, banners of both audiences and the
// code-push bundle the local twin is offered.
import { readSeed } from '../state';

export interface DashNode {
  id: number;
  parent_id: number;
  order_id: number;
  title: string;
  title2: string;
  level_type: number;
  module_type: string;
  slug: string;
  img_url: string;
  thumb_url?: string;
  video_url?: string;
  created_at?: string;
  [key: string]: unknown;
}

export interface DashProgram extends DashNode {
  description: string[];
  islock: number;
  /** Whether the guest list shows it. */
  guest: boolean;
}

export interface DashSeed {
  programs: DashProgram[];
  modules: DashNode[];
  videos: DashNode[];
  banners: Record<string, unknown>[];
  code_push_latest: { version: string; url: string };
}

let seed: DashSeed | undefined;

export function dashSeed(): DashSeed {
  return (seed ??= readSeed<DashSeed>('dash_programs.json'));
}

/** The nodes as the library tree holds them (the `guest` mark is the demo's own). */
export function dashTreeNodes(): Array<Record<string, unknown> & { id: number; parent_id: number; order_id: number; title: string; level_type: number; module_type: string }> {
  const s = dashSeed();
  return [...s.programs.map(({ guest: _g, ...p }) => p), ...s.modules, ...s.videos];
}

/** A program of the guest list: the library's record with the card's lines and the lock. */
export function withCardFields(record: Record<string, unknown>, p: DashProgram): Record<string, unknown> {
  return { ...record, description: p.description, islock: p.islock, module_type: p.module_type };
}
