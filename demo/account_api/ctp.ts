// The coaching family of the account API: a trainer's players and a player's trainers.
// Form posts; the account is the one of the form's `cookie` (else the raw cookie header).
import type { DemoRequest, DemoReply, Router } from '../router';
import { readSeed, type DemoState, type DemoUser } from '../state';
import { formField } from './auth';

/**
 * Takes part in the address of these routes: a handler of this folder registered as
 * '/user/register' under this root is called at /account/api/user/register.
 */
export const root = 'account' as const;

/**
 * One row ties one trainer to one player, so a player with two trainers has two rows, each with
 * its own status. The pair of ids identifies a row; the handlers that add rows keep it unique.
 */
export interface CoachingLink {
  trainer_id: number;
  player_id: number;
  /** 1 active, 0 disabled by the trainer. */
  updated_status: number;
  workout_note_data: number;
  registered: string;
}

/**
 * Keyed by the server's state object, so servers running in one process don't share links, and the
 * rows can be collected together with their state.
 */
const links = new WeakMap<DemoState, CoachingLink[]>();

/** The trainer-player links of one server; the content API's coaching routes check them too. */
export function coachingLinks(state: DemoState): CoachingLink[] {
  let l = links.get(state);
  if (l === undefined) {
    // The seed is read on first use, and each row is copied, so that a later change of
    // `updated_status` stays with this server and doesn't reach the objects readSeed returned.
    l = readSeed<{ links: CoachingLink[] }>('coaching.json').links.map((x) => ({ ...x }));
    links.set(state, l);
  }
  // This is the live array, not a copy: the handlers below add players by pushing to it, and a
  // caller that sorts or filters it in place changes the links for everyone.
  return l;
}

/**
 * Looks at the pair of ids only. A link the trainer has disabled (`updated_status` 0) still counts
 * as linked, so a caller that needs an active link must check the status itself.
 */
export function isLinked(state: DemoState, trainerId: number, playerId: number): boolean {
  return coachingLinks(state).some((l) => l.trainer_id === trainerId && l.player_id === playerId);
}

/**
 * Shared by all requests, so treat it as read-only. It sets 401 both as the HTTP status and in the
 * body, while NOT_TRAINER carries its 402 in the body alone.
 */
const INVALID_COOKIE: DemoReply = { status: 401, json: { status: 401, error: 'Invalid authentication cookie. Please sign in again.' } };
const NOT_TRAINER: DemoReply = { json: { status: 402, error: 'Only certified trainers can manage players.' } };

function signedIn(state: DemoState, req: DemoRequest): DemoUser | undefined {
  const auth = req.headers.authorization;
  // The header is tried whenever the form's cookie finds no session, so also when a cookie was
  // sent but is no longer known, not just when the field is missing.
  return state.byCookie(formField(req, 'cookie')) ?? state.byCookie(typeof auth === 'string' ? auth : undefined);
}

function displayName(u: DemoUser): string {
  return `${u.first_name} ${u.last_name}`.trim() || u.username;
}

/**
 * Every value is a string, the id included: account 12 gives ID '12'. The nicename swaps each dot
 * for a dash, so 'anna.b.c' becomes 'anna-b-c'. `registered` is passed in because the callers use
 * the date of the link, not that of the account.
 */
function userJson(u: DemoUser, registered: string): Record<string, string> {
  return {
    ID: String(u.id),
    user_login: u.username,
    user_nicename: u.username.replace(/\./g, '-'),
    user_email: u.email,
    user_registered: registered,
    display_name: displayName(u),
    phone: typeof u.phone === 'string' ? u.phone : '',
    avatar: u.avatar,
  };
}

export function register(router: Router, state: DemoState): void {
  // Answers either the account or a ready refusal. Callers tell them apart with `'username' in t`,
  // which works because neither refusal has that key; adding one to a refusal would let it pass as
  // an account.
  const guard = (req: DemoRequest, trainerOnly: boolean): DemoUser | DemoReply => {
    const u = signedIn(state, req);
    if (u === undefined) return INVALID_COOKIE;
    if (trainerOnly && u.is_trainer !== 1) return NOT_TRAINER;
    return u;
  };

  router.post('/ctp/get_client_list', (req) => {
    const t = guard(req, true);
    if (!('username' in t)) return t;
    const player_info = coachingLinks(state)
      .filter((l) => l.trainer_id === t.id)
      .flatMap((l) => {
        const p = state.userById(l.player_id);
        // A link whose player no longer resolves is left out; the empty array makes flatMap drop
        // it instead of leaving a gap in the list.
        if (p === undefined) return [];
        return [{ ...userJson(p, l.registered), first_name: p.first_name, last_name: p.last_name, updated_status: l.updated_status, workout_note_data: l.workout_note_data }];
      });
    return { json: { status: 200, msg: 'Client list', item_id: '', item_name: '', workout_type: '0', data: { player_info } } };
  });

  router.post('/ctp/get_trainer_list', (req) => {
    const p = guard(req, false);
    if (!('username' in p)) return p;
    // The mirror of the client list: it filters by player and looks up the trainer. Any signed-in
    // account may ask, and disabled links are listed too, without their status.
    const trainer_info = coachingLinks(state)
      .filter((l) => l.player_id === p.id)
      .flatMap((l) => {
        const t = state.userById(l.trainer_id);
        return t === undefined ? [] : [{ ...userJson(t, l.registered), description: 'Certified trainer' }];
      });
    return { json: { status: 200, msg: 'Trainer list', data: { trainer_info } } };
  });

  router.post('/ctp/create_player_exiting', (req) => {
    const t = guard(req, true);
    if (!('username' in t)) return t;
    const login = formField(req, 'username')?.trim() ?? '';
    state.record('create_player_exiting', { fields: req.fields.map(([k]) => k), username: login });
    // An empty login skips the lookup and ends in the same refusal as an unknown one. Trainers are
    // refused with that answer as well, so a trainer can't be added as a player.
    const p = login === '' ? undefined : state.userByLogin(login);
    if (p === undefined || p.is_trainer === 1) return { json: { status: 402, error: 'No player account has this user name or e-mail.' } };
    // Without this check a second post would add a second row for the pair, and the status change
    // below, which uses `find`, would reach just the first of them.
    if (isLinked(state, t.id, p.id)) return { json: { status: 402, error: 'This player is already on your client list.' } };
    coachingLinks(state).push({ trainer_id: t.id, player_id: p.id, updated_status: 1, workout_note_data: 0, registered: now() });
    return { json: { status: 200, msg: `${displayName(p)} is now one of your players.` } };
  });

  router.post('/ctp/create_player', (req) => {
    const t = guard(req, true);
    if (!('username' in t)) return t;
    // Reads a form field trimmed, with '' for a missing one, so the checks below need no separate
    // case for undefined.
    const f = (k: string) => formField(req, k)?.trim() ?? '';
    // the form carries a password: only the field names are kept
    state.record('create_player', { fields: req.fields.map(([k]) => k) });
    const username = f('username');
    const email = f('email');
    // The pattern has no @, so a name created here can't have the form of an e-mail address. That
    // keeps the two kinds of login apart, as both are looked up through userByLogin.
    if (username === '' || !/^[a-z0-9._-]+$/i.test(username)) return { json: { status: 402, error: 'Please choose a valid user name.' } };
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return { json: { status: 402, error: 'Please enter a valid e-mail address.' } };
    if (f('user_pass').length < 6) return { json: { status: 402, error: 'The password must have at least 6 characters.' } };
    // Both lookups come before the account is built, so a refused request uses up no user id and
    // leaves no account behind.
    if (state.userByLogin(username) !== undefined || state.userByLogin(email) !== undefined) {
      return { json: { status: 402, error: 'Username or e-mail already exists.' } };
    }
    const p: DemoUser = {
      id: state.nextUserId(),
      username,
      email,
      password: f('user_pass'),
      first_name: f('first_name'),
      last_name: f('last_name'),
      nickname: f('first_name') || username,
      is_trainer: 0,
      member_only: 0,
      trainer_code: '',
      avatar: '',
      phone: f('user_phone'),
    };
    state.users.push(p);
    // Taken once, so that the stored link and the reply carry the same time even when the second
    // changes in between.
    const registered = now();
    coachingLinks(state).push({ trainer_id: t.id, player_id: p.id, updated_status: 1, workout_note_data: 0, registered });
    return { json: { status: 200, msg: 'Player created successfully.', player_data: userJson(p, registered) } };
  });

  router.post('/ctp/active_inactive_status_player', (req) => {
    const t = guard(req, true);
    if (!('username' in t)) return t;
    // A missing or non-numeric id becomes NaN, which equals no `player_id`, so it ends in the
    // refusal for an unlinked player.
    const id = Number(formField(req, 'player_id'));
    const to = formField(req, 'updated_status');
    const link = coachingLinks(state).find((l) => l.trainer_id === t.id && l.player_id === id);
    if (link === undefined) return { json: { status: 402, error: 'This player is not on your client list.' } };
    // Compared as text, so '01' or 'true' is refused and Number(to) below can give just 0 or 1.
    if (to !== '0' && to !== '1') return { json: { status: 402, error: 'updated_status must be 0 or 1.' } };
    // Changes the stored row itself, so both lists keep the link and the client list shows the new
    // status from the next request on.
    link.updated_status = Number(to);
    const p = state.userById(id);
    return {
      json: {
        status: 200,
        msg: to === '1' ? 'Player enabled.' : 'Player disabled.',
        player_data: p === undefined ? null : userJson(p, link.registered),
      },
    };
  });
}

/**
 * UTC time in the form 'YYYY-MM-DD hh:mm:ss': the first 19 characters of the ISO text leave out
 * the milliseconds and the Z, and the T becomes a space.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}
