// Account API: countries and states, the account logout and invitations.
import type { DemoReply, DemoRequest, Router } from '../router';
import { readSeed, type DemoState, type DemoUser } from '../state';
import { receive } from '../received';

export const root = 'account' as const;

interface RegionSeed {
  countries: Array<{ code: string; name: string }>;
  states: Record<string, Array<{ code: string; name: string }>>;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function field(req: DemoRequest, name: string): string | undefined {
  return req.fields.find(([k]) => k === name)?.[1];
}

/** The session named by the query's or the form's cookie, else by the header. */
export function sessionUser(state: DemoState, req: DemoRequest): DemoUser | undefined {
  const header = req.headers.authorization;
  const cookie = req.query.get('cookie') ?? field(req, 'cookie') ?? (typeof header === 'string' ? header : undefined);
  return state.byCookie(cookie);
}

/**
 * The app sends the logouts of both back ends back to back, each with its own credential;
 * the sessions end a moment later so that the second one still finds its session.
 */
export function endSoon(state: DemoState, userId: number): void {
  // Only the sessions open now: a sign-in that follows the logout keeps its new session.
  const open = state.sessionsOf(userId);
  setTimeout(() => state.endSessions(open), 250).unref();
}

export const INVALID_COOKIE: DemoReply = { json: { status: 401, error: 'Invalid cookie. Please sign in again.' } };

export function register(router: Router, state: DemoState): void {
  const regions = readSeed<RegionSeed>('countries.json');
  const invited: string[] = [];

  router.post('user/get_countries', (req) => {
    receive(state, req);
    if (!sessionUser(state, req)) return INVALID_COOKIE;
    return { json: { status: 200, countries: regions.countries } };
  });

  router.post('user/get_state_by_country', (req) => {
    receive(state, req);
    if (!sessionUser(state, req)) return INVALID_COOKIE;
    const code = req.query.get('country_code') ?? '';
    const list = regions.states[code.toUpperCase()];
    // a country without regions has no "state" key; the form then takes free text
    return { json: list ? { status: 200, state: list } : { status: 200 } };
  });

  router.post('user/logout', (req) => {
    receive(state, req);
    const user = sessionUser(state, req);
    if (user) endSoon(state, user.id);
    return { json: { status: 200, msg: 'Logged out' } };
  });

  router.post('user/invite_users', (req) => {
    receive(state, req);
    if (!sessionUser(state, req)) return INVALID_COOKIE;
    const email = (field(req, 'email') ?? '').trim();
    if (!EMAIL.test(email)) return { json: { status: 400, error: 'Please enter a valid email address.' } };
    if (state.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) return { json: { status: 400, error: 'This person already has an account.' } };
    invited.push(email.toLowerCase());
    return { json: { status: 200, message: `Invitation sent to ${email}.` } };
  });
}
