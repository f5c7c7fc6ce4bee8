/*
 * Exercises the trainer-code and invitation operations of `CommonViewModel` through the HTTP
 * client code, with two sources of replies. Some tests sign in to a demo server and let it decide
 * the outcome; others call `answerWith`, which puts a fixed body in place of the network so that
 * odd replies can be tried. The demo's users are state that tests edit directly, so a test that
 * changes a trainer code or role puts it back at its end. The expectations cover what each
 * operation returns, what `redeemedCodes` holds afterwards and when listeners are told.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import axios, { type AxiosAdapter } from 'axios';
import type { Harness } from '../../test_support/demo_harness';
import { lastReceived, demoPerFile } from '../../test_support/library_kit';
import { signIn } from '../../test_support/sign_in';
import { DioClient } from '../api/dio_client';
import { CommonViewModel } from './common_view_model';
import { RedeemedCodeResponse } from '../response_models/redeemed_code_response';

const demo = demoPerFile();
let h: Harness;

// Read again before each test, because a restart of the demo moves it to another port and an `h`
// kept from earlier could describe the closed server.
beforeEach(() => {
  h = demo.h;
});

/** A client whose every reply is this body, through the real client code. */
function answerWith(body: unknown): void {
  // The HTTP status stays 200 whatever the body says, so a case with `status: 400` tests how the
  // body's own status is read, not a transport error.
  const adapter: AxiosAdapter = (config) => Promise.resolve({ data: body, status: 200, statusText: 'OK', headers: {}, config });
  // Called for its effect on the shared client: a view model built before this call gets the new
  // body too, which lets one test change the reply between two loads.
  DioClient.create(h.pref, true, axios.create({ adapter }));
}

/**
 * Returns a reader, since a plain number would be copied at its starting value. Counting begins at
 * this call, so earlier notifications are left out.
 */
function notifications(vm: CommonViewModel): () => number {
  let n = 0;
  vm.subscribe(() => n++);
  return () => n;
}

describe('requests', () => {
  it.each([
    ['callApiInviteUser', (vm: CommonViewModel, cookie: string) => vm.callApiInviteUser('new.player@demo.tovarin.invalid').then(() => cookie), 'user/invite_users', ['cookie', 'email', 'lang']],
    ['redeemTrainerCode', (vm: CommonViewModel, cookie: string) => vm.redeemTrainerCode({ trainer_code: 'MARIA7', cookie }), 'ctp/save_trainer_code_player_account', ['trainer_code', 'cookie']],
    ['callApiRedeemCodeList', (vm: CommonViewModel) => vm.callApiRedeemCodeList(), 'ctp/redeemed_trainer_code_player_account', ['cookie']],
    ['updateTrainerCode', (vm: CommonViewModel, cookie: string) => vm.updateTrainerCode({ cookie, code: 'COACH9' }), 'ctp/update_code', ['cookie', 'code']],
  ])('%s posts a form with the session cookie', async (_n, call, path, keys) => {
    // Setting a code is for trainers, so that row signs in as trainer 101 and the others as player
    // 201.
    const { cookie } = await signIn(h, path === 'ctp/update_code' ? 101 : 201);
    await call(new CommonViewModel(), cookie);
    const got = lastReceived(h, path);
    expect(got?.method).toBe('POST');
    expect(got?.auth).toBe('cookie');
    // Array equality includes order, so this fixes the sequence of the form fields as well as
    // their names.
    expect(got?.bodyKeys).toEqual(keys);
    expect((got?.body as Record<string, string>).cookie).toBe('session');
  });
});

describe('against the demo', () => {
  it('redeems a code at once and fills the list when the reload answers', async () => {
    const { cookie } = await signIn(h, 202);
    const vm = new CommonViewModel();
    // Subscribed before redeeming, so the notification from the reload cannot slip by before the
    // test waits for it.
    const changed = new Promise<void>((ok) => vm.subscribe(ok));
    h.demo.state.userById(101)!.trainer_code = 'MARIA7';
    // Player 201 becomes a trainer for this test, giving 202 a second code to redeem beside
    // MARIA7.
    const other = h.demo.state.users.find((u) => u.id === 201)!;
    other.is_trainer = 1;
    other.trainer_code = 'SAMX';
    expect(await vm.redeemTrainerCode({ trainer_code: 'SAMX', cookie })).toBeUndefined();
    // Still empty here: redeeming resolves without waiting for the list to reload.
    expect(vm.redeemedCodes).toEqual([]);
    await changed;
    expect(vm.redeemedCodes.map((c) => c.trainer_code).sort()).toEqual(['MARIA7', 'SAMX']);
    expect(vm.redeemedCodes[0].user_info?.data?.display_name).toBeTruthy();
    other.is_trainer = 0;
    other.trainer_code = '';
  });

  // The lower-case `maria7` counts as the MARIA7 that 202 already holds, so letter case does not
  // make a different code.
  it.each([
    ['an unknown code', { trainer_code: 'NOPE00' }, 'This trainer code is not valid.'],
    ['a code redeemed already', { trainer_code: 'maria7' }, 'You have already redeemed this code.'],
  ])('refuses %s with the server\'s text', async (_n, form, text) => {
    const { cookie } = await signIn(h, 202);
    expect(await new CommonViewModel().redeemTrainerCode({ ...form, cookie })).toBe(text);
  });

  it('sets a trainer\'s code and refuses a player', async () => {
    const trainer = await signIn(h, 101);
    expect(await new CommonViewModel().updateTrainerCode({ cookie: trainer.cookie, code: 'MARIA8' })).toEqual({ accepted: true, message: 'Trainer code updated.' });
    const player = await signIn(h, 201);
    expect(await new CommonViewModel().updateTrainerCode({ cookie: player.cookie, code: 'SAM123' })).toEqual({ accepted: false, message: 'Only trainers have a trainer code.' });
    // Other tests redeem or expect MARIA7, so the code changed above is put back.
    h.demo.state.userById(101)!.trainer_code = 'MARIA7';
  });

  it('invites by e-mail and gives the server\'s answer', async () => {
    await signIn(h, 201);
    const vm = new CommonViewModel();
    expect(await vm.callApiInviteUser('friend@demo.tovarin.invalid')).toBe('Invitation sent to friend@demo.tovarin.invalid.');
    expect(await vm.callApiInviteUser('not an address')).toBe('Please enter a valid email address.');
  });

  it('ends a request that got no reply with a failure text instead of failing', async () => {
    await signIn(h, 201);
    const port = h.demo.port;
    // With the server closed the requests get no reply; each operation must still resolve, in its
    // own form: a text, an outcome with `accepted: false`, or nothing.
    await h.demo.close();
    try {
      const vm = new CommonViewModel();
      expect(typeof (await vm.callApiInviteUser('a@b.cd'))).toBe('string');
      expect(await vm.updateTrainerCode({ cookie: 'x', code: 'ABCD' })).toMatchObject({ accepted: false });
      await expect(vm.callApiRedeemCodeList()).resolves.toBeUndefined();
    } finally {
      // In `finally`, so that later tests have a server even when an expectation above fails.
      await demo.restart();
      expect(demo.h.demo.port).not.toBe(port);
    }
  });
});

describe('replies', () => {
  const code = { id: '1', player_id: '2', trainer_id: '3', trainer_code: 'ABC1' };

  // Only the number 200 counts as success, giving `message`, then `msg`, then an empty text. The
  // text "200" takes the failure path, so `error` is returned: "Nope".
  it.each([
    ['status 200 with a message', { status: 200, message: 'Sent' }, 'Sent'],
    ['status 200 with only msg', { status: 200, msg: 'Queued' }, 'Queued'],
    ['status 200 with neither', { status: 200 }, ''],
    ['status "200" as a text', { status: '200', error: 'Nope' }, 'Nope'],
    ['"success" without an error', { status: 'success' }, ''],
  ])('invitation answered with %s', async (_n, body, text) => {
    answerWith(body);
    expect(await new CommonViewModel().callApiInviteUser('a@b.cd')).toBe(text);
  });

  it.each([
    ['status 200 and a message', { status: 200, message: 'Saved' }, { accepted: true, message: 'Saved' }],
    ['another status and an error', { status: 400, error: 'Taken' }, { accepted: false, message: 'Taken' }],
    ['another status and no error', { status: 400 }, { accepted: false, message: '' }],
  ])('trainer code answered with %s', async (_n, body, outcome) => {
    answerWith(body);
    expect(await new CommonViewModel().updateTrainerCode({ cookie: 'c', code: 'ABCD' })).toEqual(outcome);
  });

  it('replaces the codes with what the list holds, an empty list included, and notifies', async () => {
    const vm = new CommonViewModel();
    const count = notifications(vm);
    answerWith({ status: 200, data: [code] });
    await vm.callApiRedeemCodeList();
    expect(vm.redeemedCodes).toHaveLength(1);
    answerWith({ status: 200, data: [] });
    await vm.callApiRedeemCodeList();
    expect(vm.redeemedCodes).toEqual([]);
    expect(count()).toBe(2);
  });

  // Both bodies carry a list, yet neither may replace the held one: the first lacks the number 200
  // as status, and in the second one badly typed id rejects the reply.
  it.each([
    ['another status', { status: 'success', data: [{ id: '9' }] }],
    ['a code whose id is a number', { status: 200, data: [{ ...code, id: 1 }] }],
  ])('leaves the codes and stays quiet on %s', async (_n, body) => {
    const vm = new CommonViewModel();
    answerWith({ status: 200, data: [code] });
    await vm.callApiRedeemCodeList();
    // Counting starts after the first load, whose own notification would otherwise make this 1.
    const count = notifications(vm);
    answerWith(body);
    await expect(vm.callApiRedeemCodeList()).resolves.toBeUndefined();
    expect(vm.redeemedCodes.map((c) => c.id)).toEqual(['1']);
    expect(count()).toBe(0);
  });

  it('never holds or writes the trainer\'s password hash or activation key', () => {
    const row = { ID: '3', user_login: 'coach', user_pass: '$P$Bhash', user_activation_key: 'k3y', display_name: 'Coach' };
    const reply = RedeemedCodeResponse.fromJson({ status: 200, data: [{ ...code, user_info: { data: row } }] });
    // Serialised both ways, to cover what would be written out and what the object itself holds.
    // The display name check below shows that the row was really read and not just dropped.
    const text = JSON.stringify(reply.toJson()) + JSON.stringify(reply);
    expect(text).not.toContain('$P$Bhash');
    expect(text).not.toContain('k3y');
    expect(reply.data?.[0].user_info?.data?.display_name).toBe('Coach');
  });

  it('forgets the codes at sign-out, also a list still on its way', async () => {
    const vm = new CommonViewModel();
    answerWith({ status: 200, data: [code] });
    await vm.callApiRedeemCodeList();
    // Deliberately not awaited: the sign-out must happen while this load is under way, and its
    // late reply must not bring the former user's codes back.
    const pending = vm.callApiRedeemCodeList();
    vm.clearUserScoped();
    await pending;
    expect(vm.redeemedCodes).toEqual([]);
  });
});
