import type { Modules } from '../../../data_access/response_models/module_response';
import type { SearchDataResponseItem } from '../../../data_access/response_models/search_data_response';
import { globals } from '../../../base/globals';
import type { ModuleList } from './use_module_list';
import { findById } from './module_rules';

/**
 * One step down a search hit's ancestors: fetch this level (the list's last entry), remove
 * that entry from the hit, and while ancestors remain open the next one among the fetched
 * modules. False when the hit has no ancestors left to follow, so the screen starts as usual.
 */
export function followSearchHit(hit: SearchDataResponseItem | undefined, fetch: ModuleList['fetch'], open: (next: Modules) => void, from?: string): boolean {
  const parents = hit?.parent;
  if (parents === undefined || parents.length === 0) return false;
  const own = String(parents[parents.length - 1].id);
  void fetch(0, { parentId: own, from }).then((r) => {
    parents.pop();
    if (r !== true || parents.length === 0) return;
    const next = findById(globals.appPreference?.getModule(own)?.data?.modules, parents[parents.length - 1].id);
    if (next !== undefined) open(next);
  });
  return true;
}

/** The hit is one of this level's own modules once no ancestors are left to follow. */
export function isFollowedHit(hit: SearchDataResponseItem | undefined, m: Modules): boolean {
  return hit?.parent !== undefined && hit.parent.length === 0 && hit.id === m.id;
}
