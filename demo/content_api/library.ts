// Content API: video marks and history, search, the guest list, newest additions,
// banners, free courses and coupons, the e-mail lookup, enrolment, progress, logout.
import type { DemoReply, DemoRequest, Router } from '../router';
import { readSeed, type DemoState, type DemoUser } from '../state';
import { receive } from '../received';
import { endSoon } from '../account_api/profile';
import { dashSeed, withCardFields } from './dash_seed';
import { absoluteUrl, libraryTree, videoMarks, type Mark } from './library_tree';

export const root = 'content' as const;

/**
 * One shape for programs, modules and videos alike. Code below tells them apart by content: a node
 * with video_url is a video, and one without parent_id is the top of its tree.
 */
interface Node {
  id: number;
  parent_id?: number;
  program_id?: number;
  title: string;
  title2?: string;
  slug?: string;
  bgcolour?: string;
  img_url?: string;
  module_type?: string;
  short_note?: string;
  video_url?: string;
  thumb_url?: string;
  created_at?: string;
  recommended_time?: string;
  /**
   * When true, upsertMark refuses every change to the marks of this video.
   */
  refuse_marks?: boolean;
}

interface Seed {
  programs: Node[];
  modules: Node[];
  videos: Node[];
  marks: Mark[];
  banners: Record<string, unknown>[];
  courses: Array<Record<string, unknown> & { id: number; program_id: number; module_id: number }>;
  enrolments: Array<{ user_id: number; course_id: number }>;
  coupon_video_url: string;
  coupons: Record<string, unknown>[];
  reward_history: Array<{ id: number; user_id: number; reward_amount: number; encash_date: string }>;
}

/** The Home tab's offers and a month of a player's progress, kept apart from the library seed. */
interface HomeSeed {
  /**
   * Keyed by user id as text. An account that is not listed, and a guest, gets newest_default.
   */
  newest_limits: Record<string, number>;
  newest_default: number;
  free_shipping: { open_to_members: boolean; member_subheading: string; coupon: Record<string, unknown> };
  courses: Seed['courses'];
  enrolments: Seed['enrolments'];
  coupons: Seed['coupons'];
  banners: Seed['banners'];
  marks: Mark[];
  reward_history: Seed['reward_history'];
}

/**
 * Builds a new seed with the home entries after the library's own. The order matters for courses,
 * since the offer in newest_addition takes the first one that fits.
 */
function withHomeSeed(seed: Seed, home: HomeSeed): Seed {
  return {
    ...seed,
    courses: [...seed.courses, ...home.courses],
    enrolments: [...seed.enrolments, ...home.enrolments],
    coupons: [...seed.coupons, ...home.coupons],
    banners: [...seed.banners, ...home.banners],
    marks: [...seed.marks, ...home.marks],
    reward_history: [...seed.reward_history, ...home.reward_history],
  };
}

const MONTHLY_GOAL = 20;
const SHOP_CREDIT = 5;

function ok(json: Record<string, unknown>): DemoReply {
  return { json: { status: 'success', ...json } };
}

/**
 * Several handlers call this with status 200, so a client has to look at the status field in the
 * body and not only at the HTTP code.
 */
function refused(status: number, message: string): DemoReply {
  return { status, json: { status: 'error', message } };
}

/**
 * UTC time in the seeds' format: "2024-04-10T10:00:00.000Z" becomes "2024-04-10 10:00:00".
 */
function now(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

/**
 * Merges the seeds once, at registration, and then adds the routes. The handlers share the node
 * map, marks and enrolments through this closure, so a mark set by one route shows up in the
 * history, progress and search-free lists of the others.
 */
export function register(router: Router, state: DemoState): void {
  const home = readSeed<HomeSeed>('home_offers.json');
  const seed = withHomeSeed(readSeed<Seed>('library_extras.json'), home);
  const dash = dashSeed();
  // Ids of the library's own programs. A dashboard program with the same id is left out, so the
  // library's version wins.
  const known = new Set(seed.programs.map((p) => p.id));
  const dashGuest = dash.programs.filter((p) => p.guest && !known.has(p.id));
  // top-level nodes have no parent here
  const dashPrograms: Node[] = dash.programs.filter((p) => !known.has(p.id)).map(({ parent_id: _p, guest: _g, ...p }) => p as Node);
  // The dashboard's modules and videos join the seed's lists here, before the node map is built,
  // so they also count in search, the newest list and the video totals.
  seed.modules = [...seed.modules, ...(dash.modules as Node[])];
  seed.videos = [...seed.videos, ...(dash.videos as Node[])];
  seed.banners = [...seed.banners, ...dash.banners];
  const marks: Mark[] = videoMarks(state, seed.marks);
  // Each enrolment is copied before it gets its id. Numbering starts at 8001, and the enrol route
  // continues it from the list's length: after three seeded entries, 8001 to 8003, the next is
  // 8004. This holds as long as entries are only appended.
  const enrolments = seed.enrolments.map((e) => ({ ...e, id: 0, created_at: '2024-04-10 10:00:00' }));
  enrolments.forEach((e, i) => (e.id = 8001 + i));
  // If an id occurs twice, the later list wins: videos over modules, modules over programs.
  const nodes = new Map<number, Node>([...seed.programs, ...dashPrograms, ...seed.modules, ...seed.videos].map((n) => [n.id, n]));
  // the training tree's own nodes, where this file does not define the id itself
  const treeOnly = libraryTree().nodes.filter((n) => !nodes.has(n.id));
  // The tree marks its top level with parent 0, while the climbing loops below stop at undefined,
  // so 0 is translated here.
  for (const n of treeOnly) nodes.set(n.id, { ...n, parent_id: n.parent_id === 0 ? undefined : n.parent_id } as Node);
  // Top-level tree nodes stay out of search, just as programs do. Looking the nodes up again
  // yields the copies with the translated parent.
  const treeSearchable = treeOnly.filter((n) => n.parent_id !== 0).map((n) => nodes.get(n.id)!);

  /** Every route of this family answers 401 while the test switch is on, then runs. */
  const on = (method: 'get' | 'post' | 'patch', path: string, handler: (req: DemoRequest, user: DemoUser | undefined) => DemoReply) => {
    router[method](path, (req) => {
      const r = receive(state, req);
      // A counter, not a flag: set to 2, it makes the next two requests to these routes fail,
      // whichever routes they are, and the third one runs.
      if (state.failNextContentWith401 > 0) {
        state.failNextContentWith401--;
        return { status: 401, json: { status: 'error', message: 'Unauthorized' } };
      }
      // Only bearer authentication yields a user. In every other case the handler gets undefined
      // and treats the caller as a guest.
      return handler(req, r.auth === 'bearer' ? state.userById(r.userId ?? -1) : undefined);
    });
  };
  /** Routes that need a signed-in user. */
  const onUser = (method: 'get' | 'post' | 'patch', path: string, handler: (req: DemoRequest, user: DemoUser) => DemoReply) =>
    on(method, path, (req, user) => (user ? handler(req, user) : refused(401, 'Unauthorized')));

  // Climbs to the node without a parent and returns its id; a top-level node returns its own. If a
  // parent id is not in the map, the result is undefined.
  const programOf = (n: Node): number | undefined => {
    let cur: Node | undefined = n;
    while (cur && cur.parent_id !== undefined) cur = nodes.get(cur.parent_id);
    return cur?.id;
  };

  // Builds the full record and fills absent fields with defaults. The level is 3 for a video, 0
  // for a top-level node and 1 for the rest, and order_id is the last two digits of the id, so
  // 4215 gives 15. Marks are sent as strings, and without a user or a mark they are '0' and an
  // empty comment.
  const moduleRecord = (n: Node, user?: DemoUser): Record<string, unknown> => {
    const mark = user ? marks.find((m) => m.user_id === user.id && m.video_id === n.id) : undefined;
    return {
      id: n.id,
      parent_id: n.parent_id ?? 0,
      order_id: n.id % 100,
      title: n.title,
      level_type: n.video_url ? 3 : n.parent_id === undefined ? 0 : 1,
      short_note: n.short_note ?? '',
      slug: n.slug ?? `node-${n.id}`,
      video_url: n.video_url ?? '',
      thumb_url: n.thumb_url ?? '',
      module_type: n.module_type ?? '1',
      category: n.parent_id ?? 0,
      is_deleted: 0,
      img_url: n.img_url ?? '',
      bgcolour: n.bgcolour ?? '#FFFFFF',
      title2: n.title2 ?? '',
      description: n.short_note ?? '',
      is_active: 1,
      created_at: n.created_at ?? '2024-01-01 00:00:00',
      updated_at: n.created_at ?? '2024-01-01 00:00:00',
      recommended_time: n.recommended_time ?? '',
      video_play_status: mark ? String(mark.video_play_status) : '0',
      is_favorite: mark ? String(mark.is_favorite) : '0',
      comment: mark?.comment ?? '',
    };
  };

  // Lists the nearest parent first and the top program last, without the node itself. Callers that
  // need a path from the top have to reverse it.
  const ancestors = (n: Node): Record<string, unknown>[] => {
    const out: Record<string, unknown>[] = [];
    let cur = n.parent_id !== undefined ? nodes.get(n.parent_id) : undefined;
    while (cur) {
      out.push({ id: cur.id, parent_id: cur.parent_id ?? 0, title: cur.title, title2: cur.title2 ?? '', slug: cur.slug ?? '', img_url: cur.img_url ?? '' });
      cur = cur.parent_id !== undefined ? nodes.get(cur.parent_id) : undefined;
    }
    return out;
  };

  // a hit is a module record with stricter types, its ancestors and its place in the tree
  const searchHit = (n: Node): Record<string, unknown> => {
    const parents = ancestors(n);
    const top = parents.length > 0 ? parents[parents.length - 1] : undefined;
    // Search is not tied to an account, so the personal mark fields are taken out of the record.
    const { video_play_status: _s, is_favorite: _f, comment: _c, ...record } = moduleRecord(n);
    // Fields after the spread replace the record's own. For a node c with the parents b and a,
    // nearest first, the slugs are reversed and c is appended, giving "a/b/c".
    return {
      ...record,
      level_type: n.video_url ? 3 : 1,
      month_id: 0,
      video_id: n.video_url ? n.id : null,
      parent: parents,
      rootParentSlug: top ? top.slug : n.slug,
      path: [...parents.map((p) => p.slug)].reverse().concat(n.slug ?? '').join('/'),
    };
  };

  // Shared by the three mark routes: it finds or creates the caller's mark for the video, lets
  // change set the one field the route is about, and stamps the time. There is one mark per user
  // and video, so a favourite and a note end up in the same entry.
  const upsertMark = (user: DemoUser, body: Record<string, unknown>, change: (m: Mark) => void): DemoReply => {
    const videoId = body.video_id;
    // Only ids of known videos pass. The lists below look up a mark's node without checking for
    // undefined, and this test keeps that valid for new marks.
    if (typeof videoId !== 'number' || !nodes.get(videoId)?.video_url) return refused(200, 'Unknown video');
    if (nodes.get(videoId)?.refuse_marks === true) return refused(200, 'This video cannot be changed right now. Please try again later.');
    let m = marks.find((x) => x.user_id === user.id && x.video_id === videoId);
    if (!m) {
      m = { user_id: user.id, video_id: videoId, module_id: 0, category_id: 0, video_play_status: 0, is_favorite: 0, comment: '', updated_at: now() };
      marks.push(m);
    }
    // Both ids are optional; when one is absent, an existing mark keeps its earlier value and a
    // new one keeps 0.
    if (typeof body.module_id === 'number') m.module_id = body.module_id;
    if (typeof body.category_id === 'number') m.category_id = body.category_id;
    change(m);
    m.updated_at = now();
    return ok({ message: 'Updated successfully' });
  };

  // Turns a missing, textual or array body into an empty object, so each route's own field check
  // produces the refusal.
  const jsonBody = (req: DemoRequest): Record<string, unknown> =>
    typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};

  onUser('patch', 'users/video_action', (req, user) => {
    const status = jsonBody(req).video_play_status;
    // The comparison is strict, so the string '1' is refused. In the lists below 1 means completed
    // and 2 means needs some work.
    if (status !== 0 && status !== 1 && status !== 2) return refused(200, 'video_play_status must be 0, 1 or 2');
    return upsertMark(user, jsonBody(req), (m) => (m.video_play_status = status));
  });

  onUser('patch', 'users/fav_unfav', (req, user) => {
    const fav = jsonBody(req).is_favorite;
    if (fav !== 0 && fav !== 1) return refused(200, 'is_favorite must be 0 or 1');
    return upsertMark(user, jsonBody(req), (m) => (m.is_favorite = fav));
  });

  onUser('patch', 'users/add_comment', (req, user) => {
    const comment = jsonBody(req).comment;
    // Trimming serves only this check; the note is stored as it was sent.
    if (typeof comment !== 'string' || comment.trim() === '') return refused(200, 'The note is empty');
    return upsertMark(user, jsonBody(req), (m) => (m.comment = comment));
  });

  onUser('get', 'users/history', (req, user) => {
    const whole = (r: Record<string, unknown>) => ({ ...r, video_url: absoluteUrl(req.headers.host, r.video_url) });
    // The value is compared with the id of the top-level program, despite the parameter's name.
    // The id of a module inside a program therefore matches nothing.
    const programId = Number(req.query.get('module_id'));
    const mine = marks.filter((m) => m.user_id === user.id && programOf(nodes.get(m.video_id)!) === programId);
    // The lists may overlap: a favourite that is also completed appears in both, but a mark has
    // one play status and so cannot be completed and in need of work at once.
    const rows = (keep: (m: Mark) => boolean) => mine.filter(keep).map((m) => whole(moduleRecord(nodes.get(m.video_id)!, user)));
    return ok({
      message: 'History',
      data: {
        favorite: rows((m) => m.is_favorite === 1),
        need_some_work: rows((m) => m.video_play_status === 2),
        fully_completed: rows((m) => m.video_play_status === 1),
      },
    });
  });

  on('post', 'modules/searchs', (req) => {
    let text = '';
    try {
      // The body may arrive as text or already parsed. Only text that fails to parse leads to the
      // 400; JSON without a search string counts as an empty search.
      const b = typeof req.body === 'string' ? JSON.parse(req.body) : req.body;
      text = typeof b?.search === 'string' ? b.search.trim().toLowerCase() : '';
    } catch {
      return refused(400, 'The search body is not JSON');
    }
    // An empty text has to be handled apart, because every title includes the empty string and all
    // nodes would match.
    const hits = text === '' ? [] : [...seed.modules, ...seed.videos, ...treeSearchable].filter((n) => n.title.toLowerCase().includes(text)).map(searchHit);
    return ok({ message: `${hits.length} results`, data: hits });
  });

  // Dashboard programs get their description lines and lock from withCardFields, since
  // moduleRecord fills description from short_note and knows no lock.
  on('get', 'modules/guest', () =>
    ok({ message: 'Programs', data: { modules: [...seed.programs.map((p) => moduleRecord(p)), ...dashGuest.map((p) => withCardFields(moduleRecord(nodes.get(p.id)!), p))] } }),
  );

  // Each account sees its own count of new videos (none, one or several), its totals, and
  // the offers: a course it does not hold yet, and free shipping that only members unlock.
  on('get', 'v2/modules/newest_addition', (_req, user) => {
    // A limit of 0 is kept, because ?? replaces only a missing entry; such an account sees no new
    // videos.
    const limit = user ? (home.newest_limits[String(user.id)] ?? home.newest_default) : home.newest_default;
    // Sorts a copy, as sorting in place would reorder the shared list. The dates compare as text
    // with the newest first, and videos without a date come last.
    const newest = [...seed.videos].sort((a, b) => (b.created_at ?? '').localeCompare(a.created_at ?? '')).slice(0, limit);
    const mine = user ? marks.filter((m) => m.user_id === user.id) : [];
    // A signed-in user is offered the first course without an enrolment, and none once every
    // course is held. A guest gets the course featured for guests, or else the first one.
    const offered = user
      ? seed.courses.find((c) => !enrolments.some((e) => e.user_id === user.id && e.course_id === c.id))
      : (seed.courses.find((c) => c.featured_for_guests === true) ?? seed.courses[0]);
    const course = offered ? (({ program_id: _p, module_id: _m, featured_for_guests: _g, ...rest }) => rest)(offered) : undefined;
    return ok({
      message: 'Newest additions',
      intro_video: 'https://video.demo.tovarin.invalid/intro',
      data: {
        modules: newest.map((v) => ({ ...moduleRecord(v, user), parent_name: nodes.get(v.parent_id ?? -1)?.title ?? '', recommended_time: '10 min' })),
        totalVideo: user ? seed.videos.length : 0,
        totalCompleted: mine.filter((m) => m.video_play_status === 1).length,
        totalNeedSomeWork: mine.filter((m) => m.video_play_status === 2).length,
        is_free_course: course !== undefined,
        ...(course ? { course } : {}),
        is_free_shipping: user !== undefined && home.free_shipping.open_to_members,
        // the teaser asks guests to sign in; members are told what is theirs
        coupon: user !== undefined && home.free_shipping.open_to_members ? { ...home.free_shipping.coupon, subheading: home.free_shipping.member_subheading } : home.free_shipping.coupon,
      },
    });
  });

  on('get', 'modules/banner_display', () => ok({ message: 'Banners', data: seed.banners }));

  const courseRecord = (c: Seed['courses'][number], userId: number | undefined) => {
    const { program_id, module_id, featured_for_guests: _g, ...rest } = c;
    // Starts from the course's module and falls back to its program if that module is unknown. If
    // neither exists, the parent list and the path stay empty.
    const top = nodes.get(module_id) ?? nodes.get(program_id);
    // the first entry is the program that holds the course, then down to the course's module
    const parents = top ? [top, ...ancestors(top).map((p) => nodes.get(p.id as number)!)].reverse() : [];
    return {
      ...rest,
      is_enroll: userId !== undefined && enrolments.some((e) => e.user_id === userId && e.course_id === c.id),
      parent: parents.map((p) => ({ ...moduleRecord(p), reference_video_id: 0, sort_order: null })),
      rootParentSlug: nodes.get(program_id)?.slug ?? '',
      path: parents.map((p) => p.slug).join('/'),
    };
  };

  on('get', 'course', (req) => {
    // Enrolment is shown for the user named in the query, not the one signed in. Without a purely
    // numeric id, every course is reported as not enrolled.
    const raw = req.query.get('user_id');
    const userId = raw !== null && /^\d+$/.test(raw) ? Number(raw) : undefined;
    return ok({ message: 'Courses', data: seed.courses.map((c) => courseRecord(c, userId)) });
  });

  on('get', 'coupon', () => ok({ message: 'Coupons', video_url: seed.coupon_video_url, data: seed.coupons }));

  // Answers only the caller about their own address; anyone else learns only whether an
  // account exists, never its details.
  on('post', 'users/user_by_email', (req) => {
    const email = jsonBody(req).email;
    if (typeof email !== 'string') return refused(200, 'email is required');
    const found = state.users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase());
    if (!found) return ok({ message: 'No account with this e-mail' });
    const caller = typeof req.headers.authorization === 'string' ? state.byCookie(req.headers.authorization) : undefined;
    // A caller without a session has no id, which never equals the found one, so guests take this
    // short answer too.
    if (caller?.id !== found.id) return ok({ message: 'Account found', data: { email: found.email } });
    return ok({
      message: 'Account found',
      data: {
        id: found.id, email: found.email, first_name: found.first_name, last_name: found.last_name,
        mobile: '', country: '', state: '', add1: '', add2: '', pincode: '', bio: '',
      },
    });
  });

  // The enrolling user is the token's, not whatever id the body names.
  onUser('post', 'course/enroll', (req, user) => {
    const b = jsonBody(req);
    if (typeof b.user_id !== 'number' || typeof b.course_id !== 'number') return refused(400, 'user_id and course_id must be numbers');
    // The body's id has to agree with the signed-in user; it is checked here, and the entry below
    // is built from the session's user.
    if (b.user_id !== user.id) return refused(403, 'You can only enrol yourself.');
    if (!seed.courses.some((c) => c.id === b.course_id)) return refused(404, 'No such course.');
    if (enrolments.some((e) => e.user_id === user.id && e.course_id === b.course_id)) return refused(400, 'Already enrolled to this course.');
    const e = { id: 8001 + enrolments.length, user_id: user.id, course_id: b.course_id, created_at: now() };
    enrolments.push(e);
    return ok({ message: 'Enrollment Created Successfully', data: { ...e, status: 1, updated_at: e.created_at } });
  });

  onUser('get', 'users/user-reward-progress', (_req, user) => {
    const mine = marks.filter((m) => m.user_id === user.id);
    const completed = mine.filter((m) => m.video_play_status === 1).length;
    const history = seed.reward_history.filter((h) => h.user_id === user.id);
    // The remaining count stops at zero: 12 completed videos leave 8 of the goal of 20, and 23
    // completed leave 0 rather than -3.
    return ok({
      message: 'Progress',
      data: {
        user_details: { user_id: String(user.id), name: `${user.first_name} ${user.last_name}`, email: user.email, photo_url: user.avatar },
        monthly_goal: MONTHLY_GOAL,
        completedVideoViewed: completed,
        remainingVideoViewed: Math.max(0, MONTHLY_GOAL - completed),
        shop_credit_amt: SHOP_CREDIT,
        total_shop_credit: history.reduce((s, h) => s + h.reward_amount, 0),
        totalVideo: seed.videos.length,
        totalCompleted: completed,
        totalNeedSomeWork: mine.filter((m) => m.video_play_status === 2).length,
        user_history: history.map((h) => ({ ...h, user_id: String(h.user_id) })),
      },
    });
  });

  onUser('post', 'modules/needSomeWork', (_req, user) => {
    const rows = marks
      .filter((m) => m.user_id === user.id && m.video_play_status === 2)
      .map((m, i) => {
        // The mark fields are pulled out because this list sends the two states as numbers,
        // whereas moduleRecord gives strings.
        const { video_play_status, is_favorite, comment, ...video } = moduleRecord(nodes.get(m.video_id)!, user);
        // The spread comes first so that the mark's ids and times replace the video's. The id is
        // only the row's position, 6001 for the first, and shifts when an earlier row drops out;
        // video_id and new_id identify the video.
        return {
          ...video,
          id: 6001 + i,
          user_id: user.id,
          video_id: m.video_id,
          category_id: m.category_id,
          lang: 'en',
          comment,
          is_favorite: Number(is_favorite),
          created_at: m.updated_at,
          updated_at: m.updated_at,
          video_play_status: Number(video_play_status),
          module_id: m.module_id,
          is_viewed: 1,
          updated_status: 0,
          need_time: m.updated_at,
          month_id: 0,
          category: m.category_id,
          tutorial_url: '',
          tutorial_thumb_url: '',
          tags: '',
          app_type: '1',
          inner_module_count: 0,
          video_id_array: '',
          new_id: m.video_id,
          recommended_time: null,
        };
      });
    return ok({ message: 'Needs some work', data: rows });
  });

  on('get', 'auth/logout', (_req, user) => {
    // Logging out without a signed-in user skips this step and still succeeds, so a client may
    // repeat the call.
    if (user) endSoon(state, user.id);
    return ok({ message: 'Logged out' });
  });
}
