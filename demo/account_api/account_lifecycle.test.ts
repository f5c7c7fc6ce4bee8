import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemo, type DemoServer } from '../server';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemo({ quiet: true });
});
afterAll(async () => {
  await demo.close();
});

const api = (path: string) => `${demo.url}/account/api/${path}`;

async function signIn(username: string, password: string): Promise<{ status: number; cookie?: string; error?: string }> {
  const r = await fetch(api('auth/generate_auth_cookie'), { method: 'POST', body: new URLSearchParams({ username, password }) });
  return (await r.json()) as { status: number; cookie?: string; error?: string };
}

function form(fields: Record<string, string>, picture?: Uint8Array<ArrayBuffer>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  if (picture !== undefined) f.append('profile_image', new Blob([picture], { type: 'image/jpeg' }), 'profile.jpg');
  return f;
}

async function currentAvatar(cookie: string): Promise<unknown> {
  const r = await fetch(api('user/get_currentuserinfo'), { method: 'POST', body: form({ cookie }) });
  return ((await r.json()) as { user: { avatar: unknown } }).user.avatar;
}

const JPEG = [0xff, 0xd8, 0xff, 0xdb, 0x00, 0x04, 0x00, 0x00, 0xff, 0xd9];

describe('the account API keeps what the profile gives it', () => {
  it('keeps an uploaded picture, serves it back and gives each new one its own address', async () => {
    const { cookie } = await signIn('finn.player', 'Player!2024');
    const save = (picture?: Uint8Array<ArrayBuffer>) => fetch(api('user/update_user_meta_vars'), { method: 'POST', body: form({ cookie: cookie!, first_name: 'Finn' }, picture) });

    expect((await (await save(new Uint8Array(JPEG))).json()) as { status: number }).toMatchObject({ status: 200 });
    const first = await currentAvatar(cookie!);
    expect(first).toMatch(/^\/site\/avatars\/.+\.jpg$/);
    const served = await fetch(`${demo.url}${first as string}`);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual(JPEG);

    // a save without a picture keeps it; a new one replaces it under a new address
    await save();
    expect(await currentAvatar(cookie!)).toBe(first);
    await save(new Uint8Array([...JPEG.slice(0, 8), 0x01, 0xff, 0xd9]));
    const second = await currentAvatar(cookie!);
    expect(second).not.toBe(first);

    // what is no picture is refused and changes nothing
    const refused = (await (await save(new Uint8Array(Buffer.from('<script>alert(1)</script>')))).json()) as { status: number };
    expect(refused.status).toBe(402);
    expect(await currentAvatar(cookie!)).toBe(second);
  });

  it('a deleted account signs in no more, and its session ends', async () => {
    const { cookie } = await signIn('dana.player', 'Player!2024');
    const r = await fetch(api('auth/delete_personaldata'), { method: 'POST', body: form({ cookie: cookie! }) });
    expect(((await r.json()) as { status: string }).status).toBe('success');
    expect(await signIn('dana.player', 'Player!2024')).toMatchObject({ status: 401, error: 'Invalid username or password.' });
    const after = await fetch(api('user/get_currentuserinfo'), { method: 'POST', body: form({ cookie: cookie! }) });
    expect(((await after.json()) as { status: number }).status).toBe(401);
  });
});
