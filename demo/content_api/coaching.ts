// The coaching family of the content API: catalogues, just added, history, video marks,
// templates, assignments, workout logs with notes, and the trainer's schedules.
import type { DemoRequest, DemoReply, Router } from '../router';
import { readSeed, type DemoState, type DemoUser } from '../state';
import { contentUser } from './modules';
import { coachingLinks, isLinked } from '../account_api/ctp';

export const root = 'content' as const;

interface Video {
  id: number;
  item_name: string;
  short_note: string;
  video_url: string;
  demonstration_url: string;
  created_date: string;
  just_added: number;
}
/**
 * One node of a catalogue tree. A term hangs under the term whose term_id equals its parent_id,
 * and a term that holds videos lists their ids in items.
 */
interface Term {
  term_id: number;
  term: string;
  term_order: number;
  parent_id: number;
  is_video_level: number | string;
  items?: number[];
}
/**
 * What one user has done with one video. The pair of user_id and item_id is the key that markOf
 * looks for, so a second mark for the same pair would not be found by it.
 */
interface Mark {
  user_id: number;
  item_id: number;
  is_favourite: number;
  is_viewed: number;
  comment: string;
  ratings: number;
  video_play_status: number;
  video_play_time: string;
}
/**
 * A trainer's named list of video ids. A trainer_id of 0 means that no trainer owns it: such a
 * template can be listed by type and assigned, but the edit and delete routes match on the
 * caller's own id.
 */
interface Template {
  id: number;
  trainer_id: number;
  template_name: string;
  items: number[];
  template_type: number;
  status: number;
  created_at: string;
  updated_at: string;
}
/**
 * A workout planned for a moment and a list of players. It shares id, trainer_id, template_name
 * and items with Template, which lets the edit and assign routes handle both kinds with the same
 * code.
 */
interface Schedule {
  id: number;
  trainer_id: number;
  template_name: string;
  items: number[];
  template_type: number;
  workout_type: number;
  status: number;
  /** The moment, in UTC. */
  at: Date;
  players: number[];
  notification?: boolean;
}
/**
 * One video assigned by a trainer to one player. The log also ties a notes thread to its two
 * people through room_id, so access to the notes is decided from here.
 */
interface Log {
  id: number;
  trainer_id: number;
  user_id: number;
  item_id: number;
  workout_type: number;
  template_id: number;
  template_type: number;
  room_id: number;
  message: string;
  status: number;
  updated_status: number;
  created_at: string;
}
/**
 * A message in the thread of the log with the same room_id. Notes have no id of their own;
 * list-message numbers them when it answers.
 */
interface Note {
  room_id: number;
  sender_id: number;
  user_id: number;
  trainer_id: number;
  item_id: number;
  workout_type: number;
  message: string;
  display_name: string;
  created_at: string;
}
interface Seed {
  videos: Video[];
  checklist: Term[];
  skills: Term[];
  marks: Mark[];
  templates: Template[];
  /**
   * Seeded schedules carry a day offset and a clock time instead of a fixed moment, so the past,
   * present and coming ones stay that way whatever day the server starts.
   */
  schedules: Array<Omit<Schedule, 'at'> & { day_offset: number; time: string }>;
  logs: Log[];
  notes: Note[];
}

const DAY_MS = 86_400_000;
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

function ok(extra: Record<string, unknown>): DemoReply {
  return { json: { status: 'success', ...extra } };
}
/**
 * The default status is 200, so an ordinary refusal shows only in the body's status of 'error'.
 * Callers pass 403 for missing rights and 422 for malformed query values.
 */
function refuse(message: string, status = 200): DemoReply {
  return { status, json: { status: 'error', message } };
}
/**
 * Cuts the ISO text after the seconds, so 2024-01-15T09:30:00.000Z becomes "2024-01-15 09:30:00",
 * still in UTC. The first ten characters are the day, which workout_log_data relies on for its
 * grouping.
 */
function stamp(d: Date = new Date()): string {
  return d.toISOString().slice(0, 19).replace('T', ' ');
}
function dayText(d: Date): string {
  return `${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()}, ${d.getUTCFullYear()}`;
}
function timeText(d: Date): string {
  const h = d.getUTCHours();
  const m = String(d.getUTCMinutes()).padStart(2, '0');
  // Hours 0 and 12 both show as 12, since h % 12 is 0 for each: 00:05 gives "12:05 AM", 12:00
  // gives "12:00 PM" and 13:30 gives "01:30 PM".
  return `${String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0')}:${m} ${h < 12 ? 'AM' : 'PM'}`;
}
function startOfUtcDay(d: Date): number {
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}
/**
 * Turns a missing body, a list or a plain value into an empty object, so that routes can read
 * fields straight away and let their own checks refuse what is undefined.
 */
function body(req: DemoRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};
}
/** Ids as a list of whole numbers, or undefined when anything else came. */
function idList(v: unknown): number[] | undefined {
  // An empty list passes, because every() holds for no elements. Callers that need at least one id
  // test the length themselves. Numbers sent as text, such as "12", are refused.
  if (!Array.isArray(v) || !v.every((x) => Number.isInteger(x))) return undefined;
  return v as number[];
}
/**
 * Reads ids from comma-separated text: "12, 15" gives [12, 15]. An empty part turns into 0 and
 * fails the test above zero, so "12,,15" gives undefined as a whole instead of a shortened list.
 * Repeated ids are kept.
 */
function csvIds(v: unknown): number[] | undefined {
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  const ids = v.split(',').map((s) => Number(s.trim()));
  return ids.every((n) => Number.isInteger(n) && n > 0) ? ids : undefined;
}

/** The coaching hub's own seed: one more account, marks for the histories and the featured coaches' favourites. */
function withHubSeed(state: DemoState, seed: Seed): Seed {
  const hub = readSeed<Pick<Seed, 'marks' | 'templates'> & { users: DemoUser[] }>('coach_hub.json');
  // Adds to the shared state, so the hub's users become visible to every lookup through state. An
  // id that is already there is left alone, which keeps a second registration on the same state
  // from adding the user twice.
  for (const u of hub.users) if (state.userById(u.id) === undefined) state.users.push({ ...u });
  return { ...seed, marks: [...seed.marks, ...hub.marks], templates: [...seed.templates, ...hub.templates] };
}

export function register(router: Router, state: DemoState): void {
  const seed = withHubSeed(state, readSeed<Seed>('coaching.json'));
  // Lookup by id for the routes below. An id that is absent here counts as no video: the helpers
  // drop it from lists, and the routes for marks, single assignments and schedules refuse it.
  const videos = new Map(seed.videos.map((v) => [v.id, v]));
  // The working lists are copies, since the routes change them in place with push, splice and
  // field assignments. They live in this closure, so each call of register starts again from the
  // seed.
  const marks = seed.marks.map((m) => ({ ...m }));
  const templates = seed.templates.map((t) => ({ ...t, items: [...t.items] }));
  // Fixed once at registration and used only to place the seeded schedules. The schedule list
  // works out its own start of day on each request, so seeded entries move to the past tab as days
  // go by.
  const today = startOfUtcDay(new Date());
  const schedules: Schedule[] = seed.schedules.map(({ day_offset, time, ...s }) => {
    const [h, m] = time.split(':').map(Number);
    // Midnight UTC plus whole days plus minutes. An offset of 1 with the time "09:30" adds
    // 86,400,000 and 570 * 60,000 = 34,200,000 ms, which is 09:30 UTC tomorrow.
    return { ...s, items: [...s.items], players: [...s.players], at: new Date(today + day_offset * DAY_MS + (h * 60 + m) * 60_000) };
  });
  const logs = seed.logs.map((l) => ({ ...l }));
  const notes = seed.notes.map((n) => ({ ...n }));
  // One counter serves templates, schedules, logs and notes rooms, so no two things created here
  // get the same number. That matters in assgin-template, which searches templates and schedules
  // together by id.
  let nextId = 1000;

  /** Every route needs a signed-in user; trainer routes a certified trainer. */
  const user = (req: DemoRequest): DemoUser | DemoReply => contentUser(state, req);
  // Builds on user, so a failed sign-in comes back as that reply before the trainer flag is looked
  // at.
  const trainer = (req: DemoRequest): DemoUser | DemoReply => {
    const u = user(req);
    // A DemoUser has a username and a DemoReply does not. Each route uses this same test to tell a
    // signed-in user from a refusal and hands the refusal back unchanged.
    if (!('username' in u)) return u;
    return u.is_trainer === 1 ? u : refuse('Only certified trainers can do this.', 403);
  };

  const markOf = (userId: number, itemId: number): Mark | undefined => marks.find((m) => m.user_id === userId && m.item_id === itemId);
  // Gives the stored mark itself when there is one, otherwise a fresh blank one that is not added
  // to marks. Reading therefore never creates a mark; a caller that wants to keep the blank one
  // must push it.
  const playStatus = (userId: number, itemId: number) =>
    markOf(userId, itemId) ?? { user_id: userId, item_id: itemId, is_favourite: 0, is_viewed: 0, comment: '', ratings: 0, video_play_status: 0, video_play_time: '' };
  // Returns a list of one or none, so that callers can flatMap over ids and have unknown videos
  // vanish from the result. The viewer decides whose mark goes into play_status.
  const itemData = (id: number, viewer: number) => {
    const v = videos.get(id);
    return v === undefined ? [] : [{ id, item_name: v.item_name, video_url: v.video_url, demonstration_url: v.demonstration_url, play_status: playStatus(viewer, id) }];
  };

  // ── catalogues ──
  const catalogue = (terms: Term[]) => {
    const byId = new Map(terms.map((t) => [t.term_id, t]));
    const pathOf = (t: Term): Term[] => {
      const out: Term[] = [];
      // Climbs from the term to its topmost ancestor, putting each one in front, so the result
      // reads from the top down. It stops when parent_id names no term in this tree; parent links
      // must therefore not form a circle.
      for (let n: Term | undefined = t; n !== undefined; n = byId.get(n.parent_id)) out.unshift(n);
      return out;
    };
    const items = (t: Term, viewer: number, assignedTo?: number) => {
      // Position in the path decides the level. A term directly under a top term gives cat and sub
      // and leaves subSub undefined, which the fields below turn into '' and 0. Levels deeper than
      // three are not reported.
      const [cat, sub, subSub] = pathOf(t);
      return (t.items ?? []).flatMap((id) => {
        const v = videos.get(id);
        if (v === undefined) return [];
        return [
          {
            id,
            video_url: v.video_url,
            item_name: v.item_name,
            short_note: v.short_note,
            sub_sub_category: subSub?.term ?? '',
            sub_category: sub?.term ?? '',
            sub_category_id: sub?.term_id ?? 0,
            sub_sub_category_id: subSub?.term_id ?? 0,
            category: cat?.term ?? '',
            category_id: cat?.term_id ?? 0,
            just_added: v.just_added,
            demonstration_url: v.demonstration_url,
            category_order: cat?.term_order ?? 0,
            sub_category_order: sub?.term_order ?? 0,
            sub_sub_category_order: subSub?.term_order ?? 0,
            play_status: playStatus(viewer, id),
            is_assigned: logs.some((l) => l.item_id === id && (assignedTo === undefined || l.user_id === assignedTo)),
          },
        ];
      });
    };
    // The parent arrives as query text, so the numeric parent_id is turned into text for the
    // comparison. A parent without children gives an empty list, not an error.
    return (parentText: string, viewer: number, assignedTo?: number) =>
      terms
        .filter((t) => String(t.parent_id) === parentText)
        .sort((a, b) => a.term_order - b.term_order)
        .map((t) => ({
          term_id: t.term_id,
          term: t.term,
          term_order: t.term_order,
          parent_id: t.parent_id,
          is_video_level: t.is_video_level,
          ...(t.items !== undefined ? { Items: items(t, viewer, assignedTo) } : {}),
        }));
  };
  const checklist = catalogue(seed.checklist);
  const skills = catalogue(seed.skills);

  // Builds the handler for one tree. The request is recorded before the query is checked, so
  // refused queries leave a record too, while a failed sign-in leaves none.
  const levelRoute = (kind: string, levels: ReturnType<typeof catalogue>) => (req: DemoRequest) => {
    const u = user(req);
    if (!('username' in u)) return u;
    const parent = req.query.get('parent_id') ?? '';
    const display = req.query.get('items_display') ?? '';
    const playerText = req.query.get('player_id');
    state.record(kind, { query: req.query.toString() });
    if (!/^\d+$/.test(parent) || !/^[01]$/.test(display)) return refuse('items_display must be 0 or 1 and parent_id a term id.', 422);
    // The marks shown are the caller's own unless a player_id is given; then both the marks and
    // the assigned flags are those of that player.
    let viewer = u.id;
    if (playerText !== null) {
      const pid = Number(playerText);
      // a trainer sees only the marks of a player on their own list
      if (!/^\d+$/.test(playerText) || !isLinked(state, u.id, pid)) return refuse('This player is not on your client list.', 403);
      viewer = pid;
    }
    return ok({ message: 'Data fetched successfully', data: levels(parent, viewer, playerText === null ? undefined : viewer) });
  };
  router.get('/modules/demonstration', levelRoute('demonstration', checklist));
  router.get('/modules/skillexample', levelRoute('skillexample', skills));

  // Searches the video names of one tree. It records the raw body text, so what was sent can be
  // seen even when the key turns out to be unusable.
  const searchRoute = (kind: string, terms: Term[]) => (req: DemoRequest) => {
    const u = user(req);
    if (!('username' in u)) return u;
    state.record(kind, { raw: req.rawBody.toString('utf8') });
    const key = body(req).searchKey;
    if (typeof key !== 'string' || key.trim() === '') return refuse('Please enter a search key.');
    const q = key.trim().toLowerCase();
    // A video can sit under several terms, and the Set keeps it from being listed twice. The match
    // ignores case and outer spaces: " Serve " finds a name containing "serve". Ids without a
    // video yield undefined and drop out.
    const ids = [...new Set(terms.flatMap((t) => t.items ?? []))].filter((id) => videos.get(id)?.item_name.toLowerCase().includes(q));
    if (ids.length === 0) return refuse('No demonstration found.');
    return ok({ message: 'Search results', data: ids.flatMap((id) => itemData(id, u.id)) });
  };
  router.post('/modules/search-checklit-demos', searchRoute('search_checklist', seed.checklist));
  router.post('/modules/search-skill-examples', searchRoute('search_skills', seed.skills));

  router.get('/modules/justAdded', (req) => {
    const u = user(req);
    if (!('username' in u)) return u;
    const data = seed.videos
      .filter((v) => v.just_added === 1)
      .sort((a, b) => b.created_date.localeCompare(a.created_date))
      .map((v) => ({
        id: v.id,
        item_name: v.item_name,
        created_date: v.created_date,
        video_url: v.video_url,
        demonstration_url: v.demonstration_url,
        short_note: v.short_note,
        play_status: playStatus(u.id, v.id),
      }));
    // This answer carries the number 200 in its status field instead of the 'success' that ok()
    // would put there.
    return { json: { status: 200, message: 'Just added videos', data } };
  });

  router.get('/modules/ctp-history', (req) => {
    const u = user(req);
    if (!('username' in u)) return u;
    const kind = req.query.get('history_type');
    // Type 1 selects favourites, type 2 marks with play status 2, and type 3 marks with play
    // status 1.
    const pick: Record<string, (m: Mark) => boolean> = {
      '1': (m) => m.is_favourite === 1,
      '2': (m) => m.video_play_status === 2,
      '3': (m) => m.video_play_status === 1,
    };
    const test = kind === null ? undefined : pick[kind];
    if (test === undefined) return refuse('history_type must be 1, 2 or 3.', 422);
    // The checklist comes first, so a video that is in both trees is described by its place in the
    // checklist.
    const all = [...seed.checklist, ...seed.skills];
    const data = marks
      .filter((m) => m.user_id === u.id && test(m))
      .flatMap((m) => {
        const v = videos.get(m.item_id);
        const t = all.find((x) => x.items?.includes(m.item_id));
        if (v === undefined || t === undefined) return [];
        // Reuses the catalogue to build the full item: it lists the siblings of the term, picks
        // the term and then the video. The function must belong to the tree that holds the term,
        // because the parent ids are looked up in that tree alone.
        const item = (seed.checklist.includes(t) ? checklist : skills)(String(t.parent_id), u.id).find((x) => x.term_id === t.term_id)?.Items?.find((i) => i.id === m.item_id);
        if (item === undefined) return [];
        // Drops is_assigned from the history entry, keeps the rest of the catalogue item and then
        // adds the video's created_date.
        const { is_assigned: _a, ...rest } = item;
        return [{ ...rest, created_date: v.created_date }];
      });
    return ok({ message: 'History', data });
  });

  router.patch('/modules/ctpVideoActionItemData', (req) => {
    const u = user(req);
    if (!('username' in u)) return u;
    const b = body(req);
    state.record('video_action', { keys: Object.keys(b), body: b });
    if (!Number.isInteger(b.item_id) || !videos.has(b.item_id as number)) return refuse('No such video.');
    // The first action on a video creates the mark from the blank one, and later actions change
    // that same object. The item is checked beforehand, so no mark arises for an unknown video.
    let m = markOf(u.id, b.item_id as number);
    if (m === undefined) {
      m = { ...playStatus(u.id, b.item_id as number) };
      marks.push(m);
    }
    // Each field is taken only when it came with the expected type, so a partial body leaves the
    // others as they were. The body spells is_favorite, while the mark stores is_favourite.
    if (typeof b.video_play_status === 'number') m.video_play_status = b.video_play_status;
    if (typeof b.video_play_time === 'string') m.video_play_time = b.video_play_time;
    if (typeof b.is_favorite === 'number') m.is_favourite = b.is_favorite;
    if (typeof b.is_viewed === 'number') m.is_viewed = b.is_viewed;
    if (typeof b.comment === 'string') m.comment = b.comment;
    return ok({ message: 'Saved' });
  });

  // ── templates ──
  const templateJson = (t: Template, viewer: number) => ({
    id: t.id,
    template_name: t.template_name,
    item_id: t.items.join(','),
    template_type: t.template_type,
    status: t.status,
    created_at: t.created_at,
    updated_at: t.updated_at,
    item_data: t.items.flatMap((id) => itemData(id, viewer)),
  });

  router.get('/modules/workoutTemplate', (req) => {
    const u = user(req);
    if (!('username' in u)) return u;
    const type = req.query.get('typeId') ?? '';
    state.record('workout_template_list', { query: req.query.toString() });
    // a featured coach's favourites (no trainer of their own) are listed for every trainer by their month
    const mine = templates.filter((t) => (t.trainer_id === u.id || (t.trainer_id === 0 && type !== '')) && (type === '' || String(t.template_type) === type));
    if (mine.length === 0) return refuse('No template found.');
    return ok({ message: 'Templates', data: mine.map((t) => templateJson(t, u.id)) });
  });

  router.post('/modules/workoutTemplate', (req) => {
    const t = trainer(req);
    if (!('username' in t)) return t;
    const b = body(req);
    state.record('workout_template_add', { raw: req.rawBody.toString('utf8') });
    const items = idList(b.items);
    if (typeof b.template_name !== 'string' || b.template_name.trim() === '') return refuse('Please enter a template name.');
    // Both a malformed list and an empty one are refused here, since idList lets an empty list
    // through.
    if (items === undefined || items.length === 0) return refuse('Please pick at least one video.');
    templates.push({ id: nextId++, trainer_id: t.id, template_name: b.template_name, items, template_type: 1, status: 1, created_at: stamp(), updated_at: stamp() });
    return ok({ message: 'Template created successfully.' });
  });

  // with the query it edits a template, without it a schedule
  router.patch('/modules/workoutTemplate', (req) => {
    const t = trainer(req);
    if (!('username' in t)) return t;
    const b = body(req);
    const isTemplate = req.query.has('typeId');
    state.record(isTemplate ? 'workout_template_edit' : 'schedule_edit', { query: req.query.toString(), raw: req.rawBody.toString('utf8') });
    const items = idList(b.items);
    if (typeof b.template_name !== 'string' || b.template_name.trim() === '') return refuse('Please enter a name.');
    if (items === undefined) return refuse('items must be a list of video ids.');
    // The search needs both the id and the caller's ownership, so another trainer's entry gets the
    // same answer as one that does not exist. All checks come before the first change, so a
    // refused edit leaves the entry untouched.
    const target = (isTemplate ? templates : schedules).find((x) => x.id === b.template_id && x.trainer_id === t.id);
    if (target === undefined) return refuse(isTemplate ? 'No such template.' : 'No such schedule.');
    target.template_name = b.template_name;
    target.items = items;
    // Templates carry updated_at and schedules do not, so the test both narrows the type and keeps
    // the field from being added to a schedule.
    if ('updated_at' in target) target.updated_at = stamp();
    return ok({ message: isTemplate ? 'Template updated successfully.' : 'Schedule updated successfully.' });
  });

  router.delete('/modules/workoutTemplate', (req) => {
    const t = trainer(req);
    if (!('username' in t)) return t;
    // A template is removed without touching logs made from it: they hold their own item_id and
    // keep the old template_id.
    const at = templates.findIndex((x) => x.id === body(req).template_id && x.trainer_id === t.id);
    if (at < 0) return refuse('No such template.');
    templates.splice(at, 1);
    return ok({ message: 'Template deleted successfully.' });
  });

  // ── players and assignments ──
  const playerJson = (p: DemoUser, extra: Record<string, unknown>) => ({
    id: p.id,
    email: p.email,
    mobile: typeof p.phone === 'string' ? p.phone : '',
    first_name: p.first_name,
    last_name: p.last_name,
    user_name: p.username,
    display_name: p.nickname,
    bio: '',
    profile_img: p.avatar,
    social_type: '',
    total_reward_point: 0,
    remaining_reward_point: 0,
    is_verified: 1,
    is_social: 0,
    is_active: 1,
    is_deleted: 0,
    acc_type: 1,
    notification: 1,
    created_at: '2024-01-15 09:30:00',
    updated_at: '2024-01-15 09:30:00',
    is_trainer: p.is_trainer,
    is_player: 1,
    ...extra,
  });
  // Follows the coaching links in their own order and skips a link whose player has no account in
  // state.
  const playersOf = (trainerId: number) =>
    coachingLinks(state)
      .filter((l) => l.trainer_id === trainerId)
      .flatMap((l) => {
        const p = state.userById(l.player_id);
        return p === undefined ? [] : [p];
      });

  router.get('/workout/player-by-template', (req) => {
    const t = trainer(req);
    if (!('username' in t)) return t;
    state.record('player_by_template', { query: req.query.toString() });
    const tid = Number(req.query.get('template_id'));
    const template = templates.find((x) => x.id === tid);
    const data = playersOf(t.id).map((p) =>
      playerJson(p, req.query.has('template_id') ? { template_assigned: template !== undefined && logs.some((l) => l.template_id === tid && l.user_id === p.id) ? 1 : 0 } : {}),
    );
    return ok({ message: 'Players', data });
  });

  router.post('/workout/players_by_trainer_id', (req) => {
    const t = trainer(req);
    if (!('username' in t)) return t;
    state.record('players_by_trainer_id', { query: req.query.toString(), bodyLength: req.rawBody.length });
    const item = Number(req.query.get('item_id'));
    const type = Number(req.query.get('workout_type'));
    // this route names its players by user_id and marks them with item_assigned
    const data = playersOf(t.id).map((p) => {
      // A player counts as having the video only if the workout type matches too, so the same
      // video assigned with the other type gives 0.
      const { id, ...rest } = playerJson(p, { item_assigned: logs.some((l) => l.item_id === item && l.user_id === p.id && l.workout_type === type) ? 1 : 0 });
      return { user_id: id, ...rest };
    });
    return ok({ message: 'Players', data });
  });

  /** The ids of `user_id`, each a player of this trainer, or the refusal. */
  const assignees = (t: DemoUser, b: Record<string, unknown>): number[] | DemoReply => {
    const ids = csvIds(b.user_id);
    if (ids === undefined) return refuse('Please select user to assign workout log.');
    if (!ids.every((id) => isLinked(state, t.id, id))) return refuse('Players can only be assigned to their own trainer.', 403);
    return ids;
  };
  const addLog = (t: DemoUser, userId: number, itemId: number, b: Record<string, unknown>, templateId: number) => {
    // Each log gets a notes room of its own and uses up two numbers: with the counter at 1000, the
    // room is 1000 and the log is 1001.
    const roomId = nextId++;
    logs.push({
      id: nextId++,
      trainer_id: t.id,
      user_id: userId,
      item_id: itemId,
      workout_type: Number(b.workout_type) === 0 ? 0 : 1,
      template_id: templateId,
      template_type: Number.isInteger(b.template_type) ? (b.template_type as number) : 1,
      room_id: roomId,
      message: typeof b.message === 'string' ? b.message : '',
      status: 1,
      updated_status: 0,
      created_at: stamp(),
    });
  };

  router.post('/workout/assgin-template', (req) => {
    const t = trainer(req);
    if (!('username' in t)) return t;
    const b = body(req);
    state.record('assign_template', { keys: Object.keys(b), body: b });
    const ids = assignees(t, b);
    if (!Array.isArray(ids)) return ids;
    // The caller's own entries and unowned ones may be assigned. Schedules can be the source as
    // well, but templates are searched first and would win if both had the id.
    const source = [...templates, ...schedules].find((x) => x.id === b.template_id && (x.trainer_id === t.id || x.trainer_id === 0));
    if (source === undefined) return refuse('No such template.');
    // Makes one log for each pair of player and video: two players and a source of three videos
    // give six logs, each with its own notes room.
    for (const uid of ids) for (const item of source.items) addLog(t, uid, item, b, source.id);
    return ok({ message: 'Template assigned successfully.' });
  });

  router.post('/workout/assign-log', (req) => {
    const t = trainer(req);
    if (!('username' in t)) return t;
    const b = body(req);
    state.record('assign_log', { keys: Object.keys(b), body: b });
    const ids = assignees(t, b);
    if (!Array.isArray(ids)) return ids;
    if (!Number.isInteger(b.item_id) || !videos.has(b.item_id as number)) return refuse('No such video.');
    // The 0 is the template_id and records that the log came from no template.
    for (const uid of ids) addLog(t, uid, b.item_id as number, b, 0);
    return ok({ message: 'Workout log assigned successfully.' });
  });

  // ── workout logs and notes ──
  router.get('/users/workout_log_data', (req) => {
    const u = user(req);
    if (!('username' in u)) return u;
    const asked = req.query.get('playerId');
    state.record('workout_log_data', { query: req.query.toString() });
    let playerId = u.id;
    // Asking for one's own id is treated like asking for none, so no coaching link is needed for
    // it.
    if (asked !== null && Number(asked) !== u.id) {
      if (!/^\d+$/.test(asked) || !isLinked(state, u.id, Number(asked))) return refuse('This player is not on your client list.', 403);
      playerId = Number(asked);
    }
    // Players see their logs from all trainers. A trainer who looks at a player sees just the logs
    // they assigned themselves.
    const mine = logs.filter((l) => l.user_id === playerId && (playerId === u.id || l.trainer_id === u.id));
    const data = [...new Set(mine.map((l) => l.trainer_id))].flatMap((tid) => {
      const tr = state.userById(tid);
      if (tr === undefined) return [];
      const own = mine.filter((l) => l.trainer_id === tid);
      // The day is the first ten characters of created_at. Sorting that text and reversing it puts
      // the newest day first, while logs within a day keep the order in which they were added.
      const days = [...new Set(own.map((l) => l.created_at.slice(0, 10)))].sort().reverse();
      return [
        {
          id: tr.id,
          first_name: tr.first_name,
          last_name: tr.last_name,
          email: tr.email,
          mobile: '',
          workout_type: own[0].workout_type,
          created_at: own[0].created_at,
          fcm_token: '',
          trainer_workout: days.map((day) => ({
            date_created: day,
            item_data: own
              .filter((l) => l.created_at.startsWith(day))
              .map((l) => {
                const v = videos.get(l.item_id);
                return {
                  ...l,
                  sender_id: l.trainer_id,
                  updated_at: l.created_at,
                  item_name: v?.item_name ?? '',
                  video_url: v?.video_url ?? '',
                  demonstration_url: v?.demonstration_url || 'NULL',
                  short_note: v?.short_note ?? '',
                };
              }),
          })),
        },
      ];
    });
    return ok({ message: 'Workout logs', data });
  });

  router.post('/workout/delete_workout_logs', (req) => {
    const u = user(req);
    if (!('username' in u)) return u;
    const b = body(req);
    state.record('delete_workout_logs', { raw: req.rawBody.toString('utf8') });
    // Either side of the log, trainer or player, may remove it. Its notes stay in the list, but
    // the thread can no longer be opened, since roomOf finds threads through their logs.
    const at = logs.findIndex((l) => l.id === b.workout_id && (l.trainer_id === u.id || l.user_id === u.id));
    if (at < 0) return refuse('No such workout log.');
    logs.splice(at, 1);
    // The text goes out under msg here, not under message as in the other replies.
    return { json: { status: 'success', msg: 'Workout log removed.' } };
  });

  /** The log of a notes room, when the user is one of its two people. */
  const roomOf = (u: DemoUser, roomId: number) => logs.find((l) => l.room_id === roomId && (l.trainer_id === u.id || l.user_id === u.id));

  router.get('/workout/list-message', (req) => {
    const u = user(req);
    if (!('username' in u)) return u;
    state.record('list_message', { query: req.query.toString() });
    const log = roomOf(u, Number(req.query.get('room_id')));
    if (log === undefined) return refuse('No such notes thread.', 403);
    const data = notes
      .filter((n) => n.room_id === log.room_id)
      .map((n, i) => ({ ...n, updated_status: 0, template_type: log.template_type, status: 1, updated_at: n.created_at, template_id: log.template_id, id: i + 1 }));
    return ok({ message: 'Messages', data });
  });

  router.post('/workout/send-message', (req) => {
    const u = user(req);
    if (!('username' in u)) return u;
    const b = body(req);
    // Records which fields were sent, without the text of the note.
    state.record('send_message', { keys: Object.keys(b) });
    const log = Number.isInteger(b.room_id) ? roomOf(u, b.room_id as number) : undefined;
    if (log === undefined) return refuse('No such notes thread.', 403);
    if (typeof b.message !== 'string' || b.message.trim() === '') return refuse('Please write a note.');
    // the sender is the signed-in user, whatever the body claims
    notes.push({
      room_id: log.room_id,
      sender_id: u.id,
      user_id: u.id === log.trainer_id ? log.user_id : log.trainer_id,
      trainer_id: log.trainer_id,
      item_id: log.item_id,
      workout_type: log.workout_type,
      message: b.message,
      display_name: `${u.first_name} ${u.last_name}`.trim(),
      created_at: stamp(),
    });
    return ok({ message: 'Message sent' });
  });

  // ── schedules ──
  router.post('/workout/multi-video-assignment', (req) => {
    const t = trainer(req);
    if (!('username' in t)) return t;
    const b = body(req);
    state.record('multi_video_assignment', { raw: req.rawBody.toString('utf8') });
    // Only whole seconds with a closing Z are accepted, such as 2024-05-15T09:30:00Z, so the
    // moment does not depend on the server's time zone.
    const at = typeof b.created_at === 'string' && /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/.test(b.created_at) ? new Date(b.created_at) : undefined;
    const users = idList(b.user_id);
    // This route takes video ids as texts and user ids as numbers: ["12", "15"] becomes [12, 15],
    // while a list with a number in it gives undefined and is refused below.
    const items = Array.isArray(b.item_id) && b.item_id.every((x) => typeof x === 'string') ? (b.item_id as string[]).map(Number) : undefined;
    if (b.workout_type !== 0 && b.workout_type !== 1) return refuse('Please choose the workout type.');
    if (typeof b.template_name !== 'string' || b.template_name.trim() === '') return refuse('Please enter a workout name.');
    if (at === undefined) return refuse('created_at must be a UTC time.');
    if (items === undefined || items.length === 0 || !items.every((i) => videos.has(i))) return refuse('Please pick at least one video.');
    if (users === undefined || users.length === 0) return refuse('Please select user to assign workout log.');
    if (!users.every((id) => isLinked(state, t.id, id))) return refuse('Players can only be assigned to their own trainer.', 403);
    // Reached only after all checks have passed. Scheduling adds no logs, so the workout shows in
    // the schedule list but not in the players' workout logs.
    schedules.push({
      id: nextId++,
      trainer_id: t.id,
      template_name: b.template_name,
      items,
      template_type: 2,
      workout_type: b.workout_type,
      status: 1,
      at,
      players: users,
      notification: b.notification === true,
    });
    return ok({ message: 'Workout scheduled successfully.' });
  });

  router.get('/workout/list-workout-log', (req) => {
    const t = trainer(req);
    if (!('username' in t)) return t;
    const type = req.query.get('type');
    if (type !== '1' && type !== '2' && type !== '3') return refuse('type must be 1, 2 or 3.', 422);
    const start = startOfUtcDay(new Date());
    const inTab = (s: Schedule) => {
      const d = s.at.getTime();
      // Type 1 is today, 2 is tomorrow and later, and 3 is before today, all by UTC days. A
      // workout from earlier today stays under 1. Each range includes its start and excludes its
      // end, so a schedule falls into exactly one.
      return type === '1' ? d >= start && d < start + DAY_MS : type === '2' ? d >= start + DAY_MS : d < start;
    };
    const mine = schedules.filter((s) => s.trainer_id === t.id && inTab(s)).sort((a, b) => a.at.getTime() - b.at.getTime());
    // Groups in the order in which keys first appear. Since the list is already sorted by time,
    // weeks, days and times come out in ascending order without another sort.
    const group = <T>(list: Schedule[], keyOf: (s: Schedule) => string, build: (key: string, of: Schedule[]) => T): T[] => {
      const keys = [...new Set(list.map(keyOf))];
      return keys.map((k) => build(k, list.filter((s) => keyOf(s) === k)));
    };
    const weekOf = (s: Schedule) => {
      // Goes back to Monday. getUTCDay counts Sunday as 0, so (day + 6) % 7 gives 0 for Monday and
      // 6 for Sunday. Wednesday 15 May 2024 gives (3 + 6) % 7 = 2, hence "Week of May 13".
      const d = new Date(startOfUtcDay(s.at) - ((s.at.getUTCDay() + 6) % 7) * DAY_MS);
      return `Week of ${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()}`;
    };
    const data = group(mine, weekOf, (week, inWeek) => ({
      week,
      days: group(inWeek, (s) => dayText(s.at), (day, inDay) => ({
        day,
        time: group(inDay, (s) => timeText(s.at), (time, atTime) => ({
          time,
          workoutdata: atTime.map((s) => ({
            id: s.id,
            template_name: s.template_name,
            item_id: s.items.length === 1 ? s.items[0] : s.items.join(','),
            trainer_id: s.trainer_id,
            template_type: s.template_type,
            workout_type: s.workout_type,
            status: s.status,
            created_at: stamp(s.at),
            updated_at: stamp(s.at),
            items: s.items.flatMap((id) => itemData(id, t.id).map(({ play_status: _p, ...i }) => i)),
            players: s.players.flatMap((id) => {
              const p = state.userById(id);
              return p === undefined ? [] : [playerJson(p, {})];
            }),
          })),
        })),
      })),
    }));
    return ok({ message: 'Schedules', data });
  });

  router.post('/workout/delete_workout_template', (req) => {
    const t = trainer(req);
    if (!('username' in t)) return t;
    // Looks in schedules alone, despite the field being called template_id; templates are deleted
    // through their own route.
    const at = schedules.findIndex((s) => s.id === body(req).template_id && s.trainer_id === t.id);
    if (at < 0) return refuse('No such schedule.');
    schedules.splice(at, 1);
    return ok({ message: 'Schedule deleted successfully.' });
  });
}
