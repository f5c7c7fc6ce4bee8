// What every family of the demo shares: the accounts and their session credentials.
// Each family keeps the rest of its data in its own closure, made per server.
import { readFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));

export function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(join(here, 'seed', name), 'utf8')) as T;
}

export interface DemoUser {
  id: number;
  username: string;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  nickname: string;
  is_trainer: number;
  member_only: number;
  trainer_code: string;
  avatar: string;
  [key: string]: unknown;
}

export type IdentityProvider = 'google.com' | 'facebook.com';

export interface Session {
  userId: number;
  cookie: string;
  jwt: string;
}

export class DemoState {
  readonly users: DemoUser[];
  private sessions: Session[] = [];
  /** Test switches: the next N content API calls answer HTTP 401. */
  failNextContentWith401 = 0;
  /** Records of what the demo received, for tests (never credentials). */
  readonly received = new Map<string, unknown[]>();
  private readonly identityTokens = new Map<string, { provider: IdentityProvider; email: string }>();

  constructor() {
    this.users = [...readSeed<DemoUser[]>('users.json'), ...readSeed<DemoUser[]>('auth_users.json')].map((u) => ({ ...u }));
  }

  record(kind: string, value: unknown): void {
    const list = this.received.get(kind) ?? [];
    list.push(value);
    this.received.set(kind, list);
  }

  userByLogin(login: string): DemoUser | undefined {
    const l = login.trim().toLowerCase();
    return this.users.find((u) => u.username.toLowerCase() === l || u.email.toLowerCase() === l);
  }

  userById(id: number): DemoUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  nextUserId(): number {
    return Math.max(...this.users.map((u) => u.id)) + 1;
  }

  openSession(user: DemoUser): Session {
    const s: Session = {
      userId: user.id,
      cookie: `${user.username}|${Date.now()}|${randomBytes(12).toString('hex')}`,
      jwt: `demo.${Buffer.from(JSON.stringify({ sub: user.id })).toString('base64url')}.${randomBytes(16).toString('hex')}`,
    };
    this.sessions.push(s);
    return s;
  }

  /** A deleted account: gone with its sessions, so its name and e-mail sign in no more. */
  removeUser(userId: number): void {
    const i = this.users.findIndex((u) => u.id === userId);
    if (i >= 0) this.users.splice(i, 1);
    this.endSessionsOf(userId);
  }

  endSessionsOf(userId: number): void {
    this.sessions = this.sessions.filter((s) => s.userId !== userId);
  }

  sessionsOf(userId: number): Session[] {
    return this.sessions.filter((s) => s.userId === userId);
  }

  endSessions(ended: Session[]): void {
    this.sessions = this.sessions.filter((s) => !ended.includes(s));
  }

  byCookie(cookie: string | undefined): DemoUser | undefined {
    if (!cookie) return undefined;
    const s = this.sessions.find((x) => x.cookie === cookie);
    return s ? this.userById(s.userId) : undefined;
  }

  byJwt(jwt: string | undefined): DemoUser | undefined {
    if (!jwt) return undefined;
    const s = this.sessions.find((x) => x.jwt === jwt);
    return s ? this.userById(s.userId) : undefined;
  }

  /** Signs an identity in at the demo's own identity provider: its token for that e-mail. */
  issueIdentityToken(provider: IdentityProvider, email: string): string {
    const token = `idp.${randomBytes(24).toString('base64url')}`;
    this.identityTokens.set(token, { provider, email: email.trim().toLowerCase() });
    return token;
  }

  /** Whether the provider issued this token for this e-mail. */
  identityVerified(token: string, provider: IdentityProvider, email: string): boolean {
    const issued = this.identityTokens.get(token);
    return issued !== undefined && issued.provider === provider && issued.email === email.trim().toLowerCase();
  }

  /** The user of a content API request: "Bearer <jwt>" (or "Bearer <cookie>" for the analytics upload). */
  byBearer(authorization: string | undefined): DemoUser | undefined {
    if (!authorization?.startsWith('Bearer ')) return undefined;
    const t = authorization.slice(7);
    return this.byJwt(t) ?? this.byCookie(t);
  }
}
