/*
 * Registers accounts with small handmade pictures on a running demo server, then asks the test
 * route whether each upload was noted as carrying metadata. One server serves all cases, and each
 * case has its own user name, so the route's filter by name returns that case's record alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemo, type DemoServer } from '../server';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemo({ quiet: true, testRoutes: true });
});
afterAll(async () => {
  await demo.close();
});

/**
 * Fetches a nonce for each registration, since one works just once. The caller awaits the post
 * because the record it reads next is written while the server handles it.
 */
async function register(username: string, picture: Uint8Array<ArrayBuffer>): Promise<void> {
  const nonce = (await (await fetch(`${demo.url}/account/api/get_nonce?controller=user&method=register`)).json()) as { nonce: string };
  const form = new FormData();
  form.append('username', username);
  form.append('profile_image', new Blob([picture], { type: 'image/jpeg' }), 'p.jpg');
  for (const [k, v] of Object.entries({ first_name: 'A', last_name: 'B', email: `${username}@example.com`, user_pass: 'secret1', nonce: nonce.nonce })) form.append(k, v);
  await fetch(`${demo.url}/account/api/user/register`, { method: 'POST', body: form });
}

describe('the upload probe', () => {
  // Both pictures begin with the same three bytes, which the avatar code takes for a JPEG; the
  // first alone contains an Exif block.
  it.each([
    ['withexif', [0xff, 0xd8, 0xff, 0xe1, 0x00, 0x10, ...Buffer.from('Exif\0\0II*\0'), 0xff, 0xd9], true],
    ['clean', [0xff, 0xd8, 0xff, 0xdb, 0x00, 0x04, 0x00, 0x00, 0xff, 0xd9], false],
  ])('tells whether the picture of %s carried EXIF', async (username, bytes, metadata) => {
    await register(username, new Uint8Array(bytes));
    const r = (await (await fetch(`${demo.url}/test/account/received?username=${username}`)).json()) as { register: Array<{ files: Array<{ metadata: boolean }> }> };
    expect(r.register[0].files[0].metadata).toBe(metadata);
  });
});
