/*
 * Exercises the content tree and the account part of ApplicationViewModel as a signed-in player.
 * moduleFetch takes a parent id and options, puts the reply into one of six slots and caches it by
 * parent id; the tests follow that choice, refusals, an unreadable reply and two requests that
 * overtake each other. The account tests follow one load into the held reply, the Session object
 * and the local store, and then a profile save with the reload behind it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHarness, type Harness } from '../../test_support/demo_harness';
import { ApplicationViewModel } from './application_view_model';
import { AuthViewModel } from './auth_view_model';
import { ApplicationRepository } from '../repositories/application_repository';
import { okReply } from '../../test_support/canned_replies';
import { FormBody } from '../api/http_types';
import { ModuleResponse } from '../response_models/module_response';
import { LoginResponse } from '../response_models/login_response';
import { authSwitches } from '../../../demo/account_api/auth';
import { Session } from '../../utils/session';

let h: Harness;
let vm: ApplicationViewModel;

/**
 * The six places a tree reply can land in, listed so that a test can prove the other five stayed
 * empty.
 */
const SLOTS = ['dashboardModules', 'levelOneModules', 'levelTwoModules', 'subLevelModules', 'levelThreeModules', 'coachingModules'] as const;

beforeEach(async () => {
  h = await startHarness();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // Signs in through the real login so that the token is in the store, where profile() reads it.
  // The check stops a failed login here, before it can show up as odd errors in the tests.
  expect(await new AuthViewModel().login('sam.player', 'Player!2024')).toBeInstanceOf(LoginResponse);
  vm = new ApplicationViewModel(new ApplicationRepository());
});

afterEach(async () => {
  vi.restoreAllMocks();
  await h.demo.close();
});

/**
 * A missing reply gives an empty list, so a comparison fails with readable titles instead of an
 * exception.
 */
function titles(r: ModuleResponse | undefined): Array<string | undefined> {
  return r?.data?.modules?.map((m) => m.title) ?? [];
}

describe('moduleFetch', () => {
  it('fetches the top of the tree with the stored token, caches it and notifies', async () => {
    const listener = vi.fn();
    vm.subscribe(listener);
    const pending = vm.moduleFetch(0, '0');
    expect(vm.isLoading).toBe(true);
    expect(await pending).toBe(true);
    expect(vm.isLoading).toBe(false);
    // One fetch gives one notification in all, although the flag goes up and down in between.
    expect(listener).toHaveBeenCalledTimes(1);
    // other areas' programs follow the first three
    expect(titles(vm.dashboardModules).slice(0, 3)).toEqual(['Ball Mastery', 'Speed & Agility', 'Goalkeeping']);
    expect(h.pref.getModule('0')).toBe(vm.dashboardModules);
    expect(h.demo.state.received.get('modules')).toEqual([{ parent_id: 0, is_child: '0', lang: 'en' }]);
    // one program sends a single description: it reads as a list of one
    expect(vm.dashboardModules?.data?.modules?.[2].description).toEqual(['Handling and diving, from the first catch to full-stretch saves.']);
  });

  // The level option chooses the slot and a missing level means levelTwoModules. Parent '0'
  // overrides it: with level 3 the reply still goes to dashboardModules. isLevel and masterParent
  // vary in the rows without changing the choice.
  it.each([
    ['1', { level: 1 }, 'levelOneModules'],
    ['11', {}, 'levelTwoModules'],
    ['11', { level: 2, isLevel: 9, masterParent: { id: 1 } }, 'levelTwoModules'],
    ['121', { level: 4 }, 'subLevelModules'],
    ['111', { level: 3, isLevel: 1 }, 'levelThreeModules'],
    ['1', { level: 5 }, 'coachingModules'],
    ['0', { level: 3 }, 'dashboardModules'],
  ] as const)('parent %s with %j fills %s only', async (parent, opts, slot) => {
    expect(await vm.moduleFetch(1, parent, { from: 'test', ...opts })).toBe(true);
    // Compares "is empty" with "is not the expected slot", so a slot filled by mistake fails as
    // surely as an unfilled target.
    for (const s of SLOTS) expect(vm[s] === undefined).toBe(s !== slot);
    expect(h.pref.getModule(parent)).toBe(vm[slot]);
  });

  it('carries each node its children with is_child 1 only', async () => {
    await vm.moduleFetch(1, '12', { level: 1 });
    const turns = vm.levelOneModules?.data?.modules?.[0];
    expect(turns?.children?.map((c) => c.title)).toEqual(['Cruyff Turn Family', 'Drag Turns']);
    expect(vm.levelOneModules?.data?.parents?.map((p) => p.title)).toEqual(['Ball Mastery', 'Advanced Combinations']);
    await vm.moduleFetch(0, '12', { level: 1 });
    // With is_child 0 the nodes come without their children, yet childrenCount still says 2, so a
    // screen can tell that there is a level below.
    expect(vm.levelOneModules?.data?.modules?.[0].children).toBeUndefined();
    expect(vm.levelOneModules?.data?.modules?.[0].childrenCount).toBe(2);
  });

  it('reaches the videos of a sub-level with their module as category', async () => {
    await vm.moduleFetch(0, '1211', { level: 3 });
    const first = vm.levelThreeModules?.data?.modules?.[0];
    // The category equals the parent id that was asked for, 1211, which ties a video back to its
    // module.
    expect(first).toMatchObject({ title: 'Cruyff Turn - Walkthrough', category: 1211, video_id: expect.any(String) });
    expect(vm.levelThreeModules?.intro_video).toMatch(/ball-mastery-intro/);
  });

  it.each([
    ['x', 'parent_id must be a node id and is_child 0 or 1.'],
    ['999', 'No such module.'],
  ])('keeps slot and cache on a refused fetch of %s', async (parent, text) => {
    await vm.moduleFetch(0, '11');
    const held = vm.levelTwoModules;
    expect(await vm.moduleFetch(0, parent)).toBe(text);
    expect(vm.levelTwoModules).toBe(held);
    // The refused id gets no cache entry, so a later cache read cannot mistake a refusal for an
    // empty level.
    expect(h.pref.getModule(parent)).toBeUndefined();
    expect(vm.isLoading).toBe(false);
  });

  it('fails the whole reply on a number in video_id_array and keeps the earlier one', async () => {
    await vm.moduleFetch(0, '11');
    const held = vm.levelTwoModules;
    // The second entry is a number where text is expected. The text returned names the path with
    // index 1, and the reply is rejected whole, not shortened to its readable part.
    const bad = { status: 'success', data: { modules: [{ id: 1, video_id_array: ['5001', 5002] }] } };
    vi.spyOn(vm.repository, 'moduleFetch').mockResolvedValue(
      okReply(bad),
    );
    expect(await vm.moduleFetch(0, '11')).toMatch(/video_id_array\[1\]/);
    expect(vm.levelTwoModules).toBe(held);
  });

  it('keeps the reply of the newest request in a slot, and caches both', async () => {
    // The real method is taken and bound before the spy replaces it; looked up inside the mock it
    // would call itself without end.
    const real = vm.repository.moduleFetch.bind(vm.repository);
    vi.spyOn(vm.repository, 'moduleFetch').mockImplementation(async (isChild, parentId) => {
      const res = await real(isChild, parentId);
      // the older request ends last
      if (parentId === '11') await new Promise((ok) => setTimeout(ok, 50));
      return res;
    });
    const older = vm.moduleFetch(0, '11');
    const newer = vm.moduleFetch(0, '12');
    expect(await Promise.all([older, newer])).toEqual([true, true]);
    // The request for 12 ends first and fills the slot; the one for 11 ends about 50 ms later and
    // must not overwrite it. Its reply is still good for the cache under its own key.
    expect(titles(vm.levelTwoModules)).toEqual(['Turns', 'Feints']);
    expect(titles(h.pref.getModule('11'))).toEqual(['Inside & Outside Rolls', 'Sole Control']);
  });
});

describe('getUserData and editUserData', () => {
  it('loads the account into the held reply, the process slots and the store', async () => {
    // An old value is planted so that the load is seen to overwrite the store and not merely fill
    // a gap.
    await h.pref.setUserEmail('stale');
    expect(await vm.getUserData()).toBe(true);
    expect(vm.userDataResponse?.user?.username).toBe('sam.player');
    expect(Session.instance().currentUserName).toBe('sam.player');
    expect(Session.instance().avatarUrl).toBe('/site/avatars/sam.png');
    expect([h.pref.getUserId(), h.pref.getUserName(), h.pref.getUserEmail()]).toEqual(['201', 'sam.player', 'sam@demo.tovarin.invalid']);
  });

  it('keeps the held reply on a refused load', async () => {
    await vm.getUserData();
    const held = vm.userDataResponse;
    // Set after the first load, so that the refusal meets the second one while a reply is already
    // held.
    authSwitches(h.demo.state).refuseNextUserInfo = true;
    expect(await vm.getUserData()).toBe('The account could not be loaded, please try again.');
    expect(vm.userDataResponse).toBe(held);
  });

  // The token is read when the body is built, so this must be called after the login in
  // beforeEach.
  function profile(first: string): FormBody {
    return new FormBody()
      .field('cookie', h.pref.getAuthToken())
      .field('first_name', first)
      .field('last_name', 'Carter')
      .field('lang', 'en')
      .field('billing_country', 'FR');
  }

  it('saves the profile and loads the account again', async () => {
    expect(await vm.editUserData(profile('Samuel'))).toBe(true);
    // The country is sent as billing_country and read back as country.
    expect(vm.userDataResponse?.user).toMatchObject({ firstname: 'Samuel', country: 'FR' });
    expect(h.pref.getUserName()).toBe('sam.player');
  });

  it('is true after an accepted save even when the reload fails', async () => {
    authSwitches(h.demo.state).refuseNextUserInfo = true;
    expect(await vm.editUserData(profile('Sammy'))).toBe(true);
    // Nothing in this test has loaded the account before, so the new name must come from the
    // accepted save.
    expect(vm.userDataResponse?.user?.firstname).toBe('Sammy');
  });
});
