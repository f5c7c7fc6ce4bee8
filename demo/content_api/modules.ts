// The training library's tree, one level per request: `modules?parent_id=&is_child=`.
import type { DemoRequest, DemoReply, Router } from '../router';
import { readSeed, type DemoState, type DemoUser } from '../state';
import { dashSeed, dashTreeNodes } from './dash_seed';
import { absoluteUrl, libraryTree, videoMarks, type TreeNode } from './library_tree';

export const root = 'content' as const;

type SeedNode = TreeNode;

/**
 * The test switch of the content API: when set, this call answers HTTP 401 and the switch
 * counts down. Content routes of every family may use it.
 */
export function takeContent401(state: DemoState): DemoReply | undefined {
  if (state.failNextContentWith401 <= 0) return undefined;
  state.failNextContentWith401--;
  return { status: 401, json: { status: 'error', message: 'Unauthorized: the token has expired.' } };
}

/** The user of a content request, or the 401 reply to give. */
export function contentUser(state: DemoState, req: DemoRequest): DemoUser | DemoReply {
  const forced = takeContent401(state);
  if (forced !== undefined) return forced;
  const auth = req.headers.authorization;
  const u = state.byBearer(typeof auth === 'string' ? auth : undefined);
  return u ?? { status: 401, json: { status: 'error', message: 'Unauthorized: sign in to see the library.' } };
}

export function register(router: Router, state: DemoState): void {
  // the training tree first; the dashboard's and the coaching hub's nodes add what it lacks
  const known = new Set<number>();
  const nodes = [...(libraryTree().nodes as SeedNode[]), ...(dashTreeNodes() as SeedNode[]), ...readSeed<{ modules: SeedNode[] }>('coach_hub.json').modules].filter((n) => {
    if (known.has(n.id)) return false;
    known.add(n.id);
    return true;
  });
  const byId = new Map(nodes.map((n) => [n.id, n]));
  const childrenOf = (id: number) => nodes.filter((n) => n.parent_id === id).sort((a, b) => a.order_id - b.order_id);
  // a program's own video is its introduction, not one of its videos
  const isVideo = (n: SeedNode) => n.video_url !== undefined && n.parent_id !== 0;

  const videosUnder = (id: number): SeedNode[] =>
    childrenOf(id).flatMap((c) => (isVideo(c) ? [c] : videosUnder(c.id)));

  const path = (id: number): SeedNode[] => {
    const out: SeedNode[] = [];
    for (let n = byId.get(id); n !== undefined; n = byId.get(n.parent_id)) out.unshift(n);
    return out;
  };

  // the programs a guest must sign in for; everything under the others is open to guests
  const lockedPrograms = new Set(dashSeed().programs.filter((p) => p.islock === 1).map((p) => p.id));
  const openToGuests = (parentId: number) => {
    const program = path(parentId)[0];
    return parentId !== 0 && program !== undefined && !lockedPrograms.has(program.id);
  };

  // the asking user's marks (a guest has none): a video carries its own, a module counts its completed videos
  const wire = (n: SeedNode, withChildren: boolean, user: DemoUser | undefined, host?: string): Record<string, unknown> => {
    const kids = childrenOf(n.id);
    const videos = isVideo(n) ? [] : videosUnder(n.id);
    const marks = user === undefined ? [] : videoMarks(state).filter((m) => m.user_id === user.id);
    const mark = isVideo(n) ? marks.find((m) => m.video_id === n.id) : undefined;
    const completed = videos.filter((v) => marks.some((m) => m.video_id === v.id && m.video_play_status === 1)).length;
    const { intro_video: _intro, refuse_marks: _refuse, ...own } = n;
    const j: Record<string, unknown> = {
      ...own,
      parent_name: byId.get(n.parent_id)?.title ?? '',
      is_deleted: 0,
      is_active: 1,
      app_type: '1',
      updated_at: n.created_at,
      inner_module_count: kids.length,
      video_play_status: String(mark?.video_play_status ?? 0),
      is_favorite: mark?.is_favorite ?? 0,
      comment: mark?.comment ?? '',
      childrenCount: kids.length,
      completed_video_count: completed,
      total_video_count: videos.length,
      video_id_array: videos.map((v) => v.video_id as string),
      new_id: 0,
    };
    if (isVideo(n)) j.category = n.parent_id;
    if (n.video_url !== undefined) j.video_url = absoluteUrl(host, n.video_url);
    if (withChildren) j.children = kids.map((k) => wire(k, false, user, host));
    return j;
  };

  router.get('/modules', (req) => {
    const parentText = req.query.get('parent_id') ?? '';
    const isChild = req.query.get('is_child') ?? '0';
    if (!/^\d+$/.test(parentText) || (isChild !== '0' && isChild !== '1')) {
      return { status: 422, json: { status: 'error', message: 'parent_id must be a node id and is_child 0 or 1.' } };
    }
    const parentId = Number(parentText);
    const forced = takeContent401(state);
    if (forced !== undefined) return forced;
    const auth = req.headers.authorization;
    const user = state.byBearer(typeof auth === 'string' ? auth : undefined);
    // a guest reads what the guest list leaves unlocked; a locked program needs a sign-in
    if (user === undefined && !openToGuests(parentId)) return { status: 401, json: { status: 'error', message: 'Unauthorized: sign in to see the library.' } };
    state.record('modules', { parent_id: parentId, is_child: isChild, lang: req.query.get('lang') });
    if (parentId !== 0 && !byId.has(parentId)) {
      return { status: 404, json: { status: 'error', message: 'No such module.' } };
    }
    const modules = childrenOf(parentId).map((n) => wire(n, isChild === '1', user, req.headers.host));
    const counted = parentId === 0 ? nodes.filter(isVideo) : videosUnder(parentId);
    const total = counted.length;
    // the asking user's marks on those videos: the Training tab's progress summary reads them
    const ids = new Set(counted.map((v) => v.id));
    const mine = user === undefined ? [] : videoMarks(state).filter((m) => m.user_id === user.id && ids.has(m.video_id));
    const program = path(parentId)[0];
    return {
      json: {
        status: 'success',
        message: 'Modules fetched successfully',
        intro_video: typeof program?.intro_video === 'string' ? program.intro_video : '',
        data: {
          modules,
          parents: path(parentId).map((p) => ({ id: p.id, parent_id: p.parent_id, title: p.title, title2: p.title2 ?? '' })),
          totalVideo: total,
          totalCompleted: mine.filter((m) => m.video_play_status === 1).length,
          totalNeedSomeWork: mine.filter((m) => m.video_play_status === 2).length,
          is_free_course: false,
          is_free_shipping: false,
        },
      },
    };
  });
}
