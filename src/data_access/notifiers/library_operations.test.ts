/*
 * Drives the operations of `ApplicationViewModel` and compares the requests sent, the fields
 * filled and the result returned, which is true or a failure text. A first group of tests reads
 * back what the demo recorded for a path; later ones feed fixed replies through
 * `cannedRepository`, or hold a reply behind a gate to control which request ends last. The tests
 * build their own view model but share the harness, which is signed in as user 201 before each
 * test. Expected ids and texts therefore depend on the demo's data and on that sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../test_support/demo_harness';
import { gate, lastReceived, demoPerFile } from '../../test_support/library_kit';
import { signIn, signOut } from '../../test_support/sign_in';
import { cannedRepository } from '../../test_support/canned_replies';
import { ApplicationViewModel } from './application_view_model';
import { ApplicationRepository } from '../repositories/application_repository';
import { enrollCall } from '../repositories/enroll_call';
import { HttpFailure } from '../api/http_types';
import { SOMETHING_WENT_WRONG } from './operation';
import { BannerDisplayResponse } from '../response_models/banner_display_response';
import { MyProgress } from '../response_models/my_progress';
import { UserEmailValidateResponse } from '../response_models/courses_response';

const demo = demoPerFile();
/**
 * Assigned in `beforeEach`, so read it inside tests and helpers called from them; at the time the
 * describe bodies build their tables it is still unset.
 */
let h: Harness;

beforeEach(async () => {
  h = demo.h;
  // Several expectations rest on this id: the courses query carries user_id 201, and enrolling 201
  // is accepted while enrolling 202 is refused. A test that needs another person, or nobody, has
  // to sign in or out again itself.
  await signIn(h, 201);
});

/**
 * Returns a reader rather than the number, because `n` is copied on return and a plain count would
 * stay at 0. The count runs from the moment of subscribing, so call this before the operation
 * under test.
 */
function countNotifications(vm: ApplicationViewModel): () => number {
  let n = 0;
  vm.subscribe(() => n++);
  return () => n;
}

describe('requests as the back ends receive them', () => {
  // Test name, the call, the path to look up, and what to expect there. `query` and `bodyKeys` are
  // optional: left out they are not compared, while an empty list demands that nothing was sent.
  type Case = [string, (vm: ApplicationViewModel) => Promise<unknown>, string, { method: string; query?: Array<[string, string]>; bodyKeys?: string[]; auth: string }];
  // Queries are lists of pairs and body keys are lists, so their order is compared too; reordering
  // the fields of a request breaks these rows.
  const cases: Case[] = [
    ['videoActionApi', (vm) => vm.videoActionApi(1, 101, 1011, 0), 'users/video_action', { method: 'PATCH', query: [['lang', 'en']], bodyKeys: ['video_id', 'video_play_status', 'category_id', 'module_id'], auth: 'bearer' }],
    ['favoriteApi', (vm) => vm.favoriteApi(1, 1, 101, 1011), 'users/fav_unfav', { method: 'PATCH', query: [['lang', 'en']], bodyKeys: ['video_id', 'is_favorite', 'module_id', 'category_id'], auth: 'bearer' }],
    ['addComment', (vm) => vm.addComment({ item_id: 1011, video_id: 1011, category_id: 1, module_id: 101, comment: 'Hips open' }), 'users/add_comment', { method: 'PATCH', query: [['lang', 'en']], bodyKeys: ['item_id', 'video_id', 'category_id', 'module_id', 'comment'], auth: 'bearer' }],
    ['moduleHistoryFetch', (vm) => vm.moduleHistoryFetch('1'), 'users/history', { method: 'GET', query: [['lang', 'en'], ['module_id', '1']], auth: 'bearer' }],
    ['searchData', (vm) => vm.searchData('touch'), 'modules/searchs', { method: 'POST', query: [], bodyKeys: ['lang', 'search'], auth: 'bearer' }],
    ['getCountries', (vm) => vm.getCountries(), 'user/get_countries', { method: 'POST', query: [['cookie', 'session'], ['lang', 'en']], bodyKeys: [], auth: 'cookie' }],
    ['getStates', (vm) => vm.getStates('US'), 'user/get_state_by_country', { method: 'POST', query: [['cookie', 'session'], ['country_code', 'US'], ['lang', 'en']], auth: 'cookie' }],
    ['validateUserEmail', (vm) => vm.validateUserEmail('sam@demo.tovarin.invalid'), 'users/user_by_email', { method: 'POST', bodyKeys: ['email'], auth: 'cookie' }],
    ['enrollUserForCourse', (vm) => vm.enrollUserForCourse(11, 201), 'course/enroll', { method: 'POST', bodyKeys: ['user_id', 'course_id'], auth: 'bearer' }],
    ['newestAdditionDataFetch', (vm) => vm.newestAdditionDataFetch(), 'v2/modules/newest_addition', { method: 'GET', query: [['lang', 'en']], auth: 'bearer' }],
    ['guestUserModuleFetch', (vm) => vm.guestUserModuleFetch(), 'modules/guest', { method: 'GET', query: [], auth: 'none' }],
    ['bannerFetch', (vm) => vm.bannerFetch(), 'modules/banner_display', { method: 'GET', query: [['lang', 'en']], auth: 'bearer' }],
    ['getFreeCourses', (vm) => vm.getFreeCourses(), 'course', { method: 'GET', query: [['status', '1'], ['user_id', '201']], auth: 'bearer' }],
    ['getFreeCoupons', (vm) => vm.getFreeCoupons(), 'coupon', { method: 'GET', query: [], auth: 'bearer' }],
    ['myProgressDataFetch', (vm) => vm.myProgressDataFetch(), 'users/user-reward-progress', { method: 'GET', query: [], auth: 'bearer' }],
    ['completedNeedsDashboardFetch', (vm) => vm.completedNeedsDashboardFetch(), 'modules/needSomeWork', { method: 'POST', bodyKeys: [], auth: 'bearer' }],
  ];

  it.each(cases)('%s', async (_name, call, path, want) => {
    const vm = new ApplicationViewModel();
    // Compared with true itself and not for truthiness: a failure is returned as a non-empty
    // string, which would pass a truthy check.
    expect(await call(vm)).toBe(true);
    const got = lastReceived(h, path);
    expect(got?.method).toBe(want.method);
    expect(got?.auth).toBe(want.auth);
    // An empty array is truthy, so `query: []` is still compared; only a row without the key skips
    // the check.
    if (want.query) expect(got?.query).toEqual(want.query);
    if (want.bodyKeys) expect(got?.bodyKeys).toEqual(want.bodyKeys);
  });

  // The two calls place the mark differently. `videoActionApi(1, 101, 1011, 0)` takes category,
  // module, video and then the mark; `favoriteApi(1, 0, 101, 1011)` takes the mark second. As
  // these are all numbers, the type checker can't catch a swap, but the full bodies compared here
  // do.
  it('sends the mark values as numbers, 0 removing the mark', async () => {
    const vm = new ApplicationViewModel();
    await vm.videoActionApi(1, 101, 1011, 0);
    expect(lastReceived(h, 'users/video_action')?.body).toEqual({ video_id: 1011, video_play_status: 0, category_id: 1, module_id: 101 });
    await vm.favoriteApi(1, 0, 101, 1011);
    expect(lastReceived(h, 'users/fav_unfav')?.body).toEqual({ video_id: 1011, is_favorite: 0, module_id: 101, category_id: 1 });
  });

  it('sends the search as JSON text, an empty text included', async () => {
    const vm = new ApplicationViewModel();
    expect(await vm.searchData('')).toBe(true);
    expect(lastReceived(h, 'modules/searchs')?.body).toEqual({ lang: 'en', search: '' });
    // An accepted search without hits keeps a reply with an empty list, which differs from the
    // undefined `searchResponse` left by clearing the search.
    expect(vm.searchResponse?.data).toEqual([]);
  });

  it('encodes the country code, so it cannot add query keys, and never shows the cookie', async () => {
    const vm = new ApplicationViewModel();
    // Unencoded, this value would split into country_code=US and a separate lang=tr, giving four
    // pairs. Encoded as US%26lang%3Dtr it stays one value, and the query keeps its three pairs.
    await vm.getStates('US&lang=tr');
    const got = lastReceived(h, 'user/get_state_by_country');
    expect(got?.query).toEqual([['cookie', 'session'], ['country_code', 'US&lang=tr'], ['lang', 'en']]);
    expect(got?.rawQuery).toBe('cookie=<masked>&country_code=US%26lang%3Dtr&lang=en');
  });

  // The id is sent when the stored text is a number: '57' and also '0', so a truthiness test on
  // the parsed number would break the second row. With 'abc' the user_id pair is left out and the
  // courses are still requested by status alone.
  it.each([
    ['57', [['status', '1'], ['user_id', '57']]],
    ['0', [['status', '1'], ['user_id', '0']]],
    ['abc', [['status', '1']]],
  ])('courses for the stored user id %j', async (stored, query) => {
    // Replaces the id left by the sign-in in `beforeEach`; awaited so the fetch that follows reads
    // the new one.
    await h.pref.setUserId(stored);
    await new ApplicationViewModel().getFreeCourses();
    expect(lastReceived(h, 'course')?.query).toEqual(query);
  });

  it('asks for banners without a token when nobody is signed in, and looks an e-mail up with an empty credential', async () => {
    await signOut(h);
    const vm = new ApplicationViewModel();
    expect(await vm.bannerFetch()).toBe(true);
    expect(lastReceived(h, 'modules/banner_display')?.auth).toBe('none');
    expect(await vm.validateUserEmail('lea@demo.tovarin.invalid')).toBe(true);
    expect(lastReceived(h, 'users/user_by_email')?.auth).toBe('none');
    // a guest learns that the account exists, nothing more
    expect(vm.userEmailResponse?.data?.email).toBe('lea@demo.tovarin.invalid');
    // The same address looked up by a signed-in user does bring an id, as the enrolment test
    // further down shows.
    expect(vm.userEmailResponse?.data?.id).toBeUndefined();
  });

  it('logs out of both back ends with the ending session\'s credentials, without waiting', async () => {
    const vm = new ApplicationViewModel();
    // No list exists for a path that has not been called yet, hence the 0. Counting from the
    // present length keeps the check right even if an earlier test has already logged out.
    const before = h.demo.state.received.get('auth/logout')?.length ?? 0;
    // The method returns undefined rather than a promise, so there is nothing to await and the
    // arrival of both requests has to be polled for.
    expect(vm.userLogout()).toBeUndefined();
    await expect.poll(() => h.demo.state.received.get('auth/logout')?.length ?? 0).toBe(before + 1);
    await expect.poll(() => lastReceived(h, 'user/logout')?.bodyKeys).toEqual(['cookie', 'lang', 'app_type']);
    expect(lastReceived(h, 'user/logout')?.body).toEqual({ cookie: 'session', lang: 'en', app_type: '1' });
    expect(lastReceived(h, 'auth/logout')?.auth).toBe('bearer');
  });

  it('assembles the device record without sending anything', async () => {
    // Adds up the recorded requests over all paths. The sum is compared before and after, not with
    // 0, because setting up the harness may already have sent some.
    const before = [...h.demo.state.received.values()].reduce((n, l) => n + l.length, 0);
    await expect(new ApplicationViewModel().updateDeviceInfo()).resolves.toBeUndefined();
    expect([...h.demo.state.received.values()].reduce((n, l) => n + l.length, 0)).toBe(before);
  });
});

describe('what the operations keep from the demo', () => {
  it('stores the countries in their written form and reads them back', async () => {
    const vm = new ApplicationViewModel();
    expect(await vm.getCountries()).toBe(true);
    expect(vm.countriesList?.status).toBe(200);
    // Reads the preference store instead of the view model's field. The write must be finished
    // when `getCountries` returns true, since nothing else is awaited in between.
    expect(h.pref.getCountries().map((c) => c.code)).toContain('FR');
  });

  // The reply is accepted, yet `state` is undefined and not an empty list, so readers of
  // `statesList` have to cope with both.
  it('keeps a country without regions as a reply without a list', async () => {
    const vm = new ApplicationViewModel();
    expect(await vm.getStates('IS')).toBe(true);
    expect(vm.statesList?.state).toBeUndefined();
  });

  // Category 1, module 201, video 2011, mark 2. The same mark has to turn up in two separate
  // replies, the history's `need_some_work` and the dashboard list, so this covers the demo's
  // bookkeeping as well as the three calls.
  it('round-trips a mark into the program history and the needs-work list', async () => {
    const vm = new ApplicationViewModel();
    expect(await vm.videoActionApi(1, 201, 2011, 2)).toBe(true);
    expect(await vm.moduleHistoryFetch('2002')).toBe(true);
    expect(vm.moduleHistoryResponse?.data?.need_some_work).toHaveLength(1);
    expect(await vm.completedNeedsDashboardFetch()).toBe(true);
    expect(vm.completedNeedsResponse?.data?.map((r) => r.video_id)).toContain(2011);
  });

  it('finds search hits with their ancestors, nearest first', async () => {
    const vm = new ApplicationViewModel();
    expect(await vm.searchData('figure')).toBe(true);
    const hit = vm.searchResponse?.data?.[0];
    expect(hit?.id).toBe(1021);
    // The hit 1021 lies in 102, which lies in 1; the first entry is the direct parent and the last
    // the topmost.
    expect(hit?.parent?.map((p) => p.id)).toEqual([102, 1]);
  });

  it('answers an enrolment that exists with the server\'s own text, and drops the e-mail lookup', async () => {
    const vm = new ApplicationViewModel();
    // Replaces user 201, because enrolling anyone but the signed-in user is refused with a
    // different text.
    await signIn(h, 202);
    await vm.validateUserEmail('lea@demo.tovarin.invalid');
    // Shows that the lookup was filled, so that the undefined after the enrolment proves it was
    // dropped.
    expect(vm.userEmailResponse?.data?.id).toBe(202);
    expect(await vm.enrollUserForCourse(12, 202)).toBe('Already enrolled to this course.');
    expect(vm.userEmailResponse).toBeUndefined();
    expect(vm.isEnrollLoading).toBe(false);
  });

  it('refuses to enrol someone else than the signed-in user', async () => {
    expect(await new ApplicationViewModel().enrollUserForCourse(11, 202)).toBe('You can only enrol yourself.');
  });

  it('turns an HTTP 401 of the content API into the failure path', async () => {
    const vm = new ApplicationViewModel();
    // Makes one content request fail; the second fetch below succeeds without the value being
    // reset. The failure text is left open, only that the result is not true.
    h.demo.state.failNextContentWith401 = 1;
    expect(await vm.getFreeCoupons()).not.toBe(true);
    expect(vm.couponsResponse).toBeUndefined();
    expect(await vm.getFreeCoupons()).toBe(true);
  });
});

describe('enrolment failures without a usable reply', () => {
  it.each([
    ['an error reply with a message', new HttpFailure('badResponse', 'x', { status: 400, statusText: '', data: { message: 'Course closed' }, headers: {}, url: '' }), 'Course closed'],
    ['an error reply without one', new HttpFailure('badResponse', 'x', { status: 500, statusText: '', data: 'oops', headers: {}, url: '' }), 'Something went wrong'],
  ])('%s', async (_n, failure, text) => {
    // `operate` expects its `request` to resolve even on failure, so `enrollCall` must turn the
    // rejection into a response with a failure text. A map body with a message yields 'Course
    // closed'; the plain text 'oops' yields a fallback that is shorter than
    // `SOMETHING_WENT_WRONG`, hence the literal in the table.
    const res = await enrollCall(() => Promise.reject(failure));
    expect(res.failureText).toBe(text);
  });
});

describe('accepted, refused and wrong-type replies', () => {
  /** The last entry is a reply of the wrong type, or null where the model belongs to the content tree. */
  type Family = [string, (vm: ApplicationViewModel) => Promise<unknown>, (vm: ApplicationViewModel) => unknown, Record<string, unknown>, Record<string, unknown> | null];
  const ok = { status: 'success', message: 'ok' };
  // The wrong-type replies pass the status rule and fail only while being decoded. The history
  // gets a status of 200 and the countries one of 'success', each the form the other uses; other
  // rows put a wrong type inside a list item.
  const families: Family[] = [
    ['moduleHistoryFetch', (vm) => vm.moduleHistoryFetch('1'), (vm) => vm.moduleHistoryResponse, { ...ok, data: { favorite: [] } }, { ...ok, status: 200 }],
    ['searchData', (vm) => vm.searchData('x'), (vm) => vm.searchResponse, { ...ok, data: [] }, { ...ok, data: [{ id: 1, category: '7' }] }],
    ['getCountries', (vm) => vm.getCountries(), (vm) => vm.countriesList, { status: 200, countries: [] }, { status: 'success' }],
    ['getStates', (vm) => vm.getStates('US'), (vm) => vm.statesList, { status: 200, state: [] }, { status: 200, state: [{ code: 1 }] }],
    ['newestAdditionDataFetch', (vm) => vm.newestAdditionDataFetch(), (vm) => vm.newestAdditions, ok, null],
    ['guestUserModuleFetch', (vm) => vm.guestUserModuleFetch(), (vm) => vm.dashboardModules, ok, null],
    ['getFreeCourses', (vm) => vm.getFreeCourses(), (vm) => vm.coursesResponse, { ...ok, data: [] }, { ...ok, data: [{ is_enroll: 1 }] }],
    ['getFreeCoupons', (vm) => vm.getFreeCoupons(), (vm) => vm.couponsResponse, { ...ok, data: [] }, { ...ok, data: [{ discount_amount: 5 }] }],
    ['completedNeedsDashboardFetch', (vm) => vm.completedNeedsDashboardFetch(), (vm) => vm.completedNeedsResponse, { ...ok, data: [] }, { ...ok, data: [{ id: '3' }] }],
  ];

  // One view model goes through four replies in turn: accepted, refused with a text, refused
  // without one, and wrongly typed. Keeping the same instance is what lets the later steps see
  // whether the first reply survived.
  it.each(families)('%s', async (_name, call, field, accepted, wrongType) => {
    const vm = new ApplicationViewModel(cannedRepository(accepted));
    expect(await call(vm)).toBe(true);
    const kept = field(vm);
    expect(kept).toBeDefined();

    // Swaps the replies under the existing view model. `msg` is taken before `message`, so 'not
    // this' must not appear.
    Object.defineProperty(vm, 'repository', { value: cannedRepository({ status: 'error', msg: 'Refused here', message: 'not this' }) });
    expect(await call(vm)).toBe('Refused here');
    // `toBe` compares identity: the very object kept earlier has to be there still, not an equal
    // one decoded again.
    expect(field(vm)).toBe(kept);

    Object.defineProperty(vm, 'repository', { value: cannedRepository({ status: 'error' }) });
    expect(await call(vm)).toBe(SOMETHING_WENT_WRONG);

    if (wrongType === null) return;
    Object.defineProperty(vm, 'repository', { value: cannedRepository(wrongType) });
    const result = await call(vm);
    // The decoding error's own message is returned through `describeFailure`. Had the status been
    // refused instead, the text would be the reply's 'ok', so the prefix also shows which path was
    // taken.
    expect(typeof result === 'string' && result.startsWith('Expected')).toBe(true);
    expect(field(vm)).toBe(kept);
    // The flag has to be released on the throwing path too, otherwise a loader would stay on
    // screen.
    expect(vm.isLoading).toBe(false);
  });

  it('marks and notes end in the reply\'s own failure text; a note saved does not notify', async () => {
    const vm = new ApplicationViewModel(cannedRepository({ status: 'success' }));
    const notified = countNotifications(vm);
    expect(await vm.addComment({ comment: 'x' })).toBe(true);
    expect(notified()).toBe(0);
    expect(await vm.videoActionApi(1, 2, 3, 1)).toBe(true);
    // The count is cumulative. It was 0 after the note, so this 1 comes from the mark alone, which
    // notifies once and not at its start.
    expect(notified()).toBe(1);
    Object.defineProperty(vm, 'repository', { value: cannedRepository({ status: 'error', error: 'Video gone' }) });
    expect(await vm.addComment({ comment: 'x' })).toBe('Video gone');
    expect(await vm.favoriteApi(1, 1, 2, 3)).toBe('Video gone');
  });

  it('drops the banners at the start of every fetch, so a failed one leaves none', async () => {
    const vm = new ApplicationViewModel(cannedRepository({ status: 'success', data: [{ id: 1, link: 'a.jpg' }] }));
    await vm.bannerFetch();
    expect(vm.bannerResponse).toBeInstanceOf(BannerDisplayResponse);
    Object.defineProperty(vm, 'repository', { value: cannedRepository({ status: 'error' }) });
    await vm.bannerFetch();
    // Unlike the replies in the families above, which outlive a refusal, the earlier banners are
    // gone.
    expect(vm.bannerResponse).toBeUndefined();
  });

  it('drops the progress only when the server refused it', async () => {
    const vm = new ApplicationViewModel(cannedRepository({ status: 'success', data: { monthly_goal: 20, shop_credit_amt: 5 } }));
    await vm.myProgressDataFetch();
    expect(vm.myProgress).toBeInstanceOf(MyProgress);
    expect(vm.myProgress?.data?.monthly_goal).toBe(20);
    // The goal is now text where a number is expected: the server accepted the request but
    // decoding fails, so the earlier progress stays. The refusal in the next step is what clears
    // it.
    Object.defineProperty(vm, 'repository', { value: cannedRepository({ status: 'success', data: { monthly_goal: '20' } }) });
    expect(await vm.myProgressDataFetch()).not.toBe(true);
    expect(vm.myProgress).toBeDefined();
    Object.defineProperty(vm, 'repository', { value: cannedRepository({ status: 'fail', msg: 'No progress yet' }) });
    expect(await vm.myProgressDataFetch()).toBe('No progress yet');
    expect(vm.myProgress).toBeUndefined();
  });

  it('keeps the e-mail lookup on success only, on its own busy flag', async () => {
    const vm = new ApplicationViewModel(cannedRepository({ status: 'success', data: { id: 5, email: 'a@b.c' } }));
    const p = vm.validateUserEmail('a@b.c');
    // Checked before awaiting: the flag is raised synchronously by the call. `isLoading` stays
    // false because the two flags are counted separately.
    expect(vm.isEnrollLoading).toBe(true);
    expect(vm.isLoading).toBe(false);
    await p;
    expect(vm.userEmailResponse).toBeInstanceOf(UserEmailValidateResponse);
    Object.defineProperty(vm, 'repository', { value: cannedRepository({ status: 'error', message: 'No' }) });
    expect(await vm.validateUserEmail('a@b.c')).toBe('No');
    expect(vm.userEmailResponse).toBeUndefined();
  });
});

describe('overlapping requests keep the newest request\'s reply', () => {
  /** A repository whose first call of `method` is held back until released. */
  function holdFirst(method: 'searchData' | 'getStatesList' | 'moduleHistoryFetch' | 'guestModuleFetch') {
    // The real method is taken before it is replaced, or the wrapper would call itself, and bound
    // because it is later called detached from `repo`. Held or not, the real call starts at once;
    // only the first one's result waits for `release`, so requests go out in order and the replies
    // come back reversed.
    const g = gate();
    const repo = new ApplicationRepository();
    const real = repo[method].bind(repo) as (...a: unknown[]) => Promise<never>;
    let calls = 0;
    (repo as unknown as Record<string, unknown>)[method] = (...a: unknown[]) => (calls++ === 0 ? g.hold(real(...a)) : real(...a));
    return { repo, release: g.release };
  }

  it('search', async () => {
    const { repo, release } = holdFirst('searchData');
    const vm = new ApplicationViewModel(repo);
    // Not awaited, as it can't finish before `release`; awaiting it here would hang the test. It
    // must also start first, since only the first call is held.
    const older = vm.searchData('touch');
    await vm.searchData('volley');
    release();
    await older;
    expect(vm.searchResponse?.data?.map((d) => d.title)).toEqual(['Volleys', 'Side Volley']);
  });

  it('states', async () => {
    const { repo, release } = holdFirst('getStatesList');
    const vm = new ApplicationViewModel(repo);
    const older = vm.getStates('US');
    await vm.getStates('FR');
    release();
    // Being outdated is no failure: the older call still returns true, although its regions are
    // not kept and the list remains that of 'FR'.
    expect(await older).toBe(true);
    expect(vm.statesList?.state?.map((s) => s.code)).toContain('IDF');
  });

  it('history', async () => {
    const { repo, release } = holdFirst('moduleHistoryFetch');
    const vm = new ApplicationViewModel(repo);
    const older = vm.moduleHistoryFetch('1');
    await vm.moduleHistoryFetch('3');
    release();
    await older;
    expect(vm.moduleHistoryResponse?.data?.favorite).toEqual([]);
  });

  it('guest modules, and a search the user cleared meanwhile', async () => {
    const { repo, release } = holdFirst('guestModuleFetch');
    const vm = new ApplicationViewModel(repo);
    const older = vm.guestUserModuleFetch();
    // a newer request for the same slot, as the signed-in fetch of the top level is
    await vm.guestUserModuleFetch();
    // Both requests ask for the same thing, so equal content would not tell which reply was kept;
    // the object's identity does.
    const newer = vm.dashboardModules;
    release();
    await older;
    expect(vm.dashboardModules).toBe(newer);

    const search = holdFirst('searchData');
    const vm2 = new ApplicationViewModel(search.repo);
    const pending = vm2.searchData('touch');
    // No second search is sent here. Clearing must itself outdate the pending request, otherwise
    // the late reply would fill the field again.
    vm2.clearSearchResponse();
    search.release();
    await pending;
    expect(vm2.searchResponse).toBeUndefined();
  });
});

describe('the loading flag', () => {
  // The flag is a count, not a switch. The coupons raise it to 1, the courses to 2 and back to 1,
  // and it reads false only when the held coupons end and it reaches 0. A plain boolean would
  // already be cleared by the courses.
  it('stays set while any operation that uses it runs', async () => {
    const g = gate();
    const repo = new ApplicationRepository();
    const real = repo.getFreeCoupons.bind(repo);
    repo.getFreeCoupons = () => g.hold(real());
    const vm = new ApplicationViewModel(repo);
    const slow = vm.getFreeCoupons();
    expect(vm.isLoading).toBe(true);
    await vm.getFreeCourses();
    expect(vm.isLoading).toBe(true);
    g.release();
    await slow;
    expect(vm.isLoading).toBe(false);
  });

  it('is set at once and notifies at start where the screen shows a loader', async () => {
    const vm = new ApplicationViewModel();
    const notified = countNotifications(vm);
    const p = vm.searchData('touch');
    expect(vm.isLoading).toBe(true);
    // The first notification comes synchronously with the call, the second when the search ends; a
    // listener thus sees the flag both set and cleared.
    expect(notified()).toBe(1);
    await p;
    expect(notified()).toBe(2);
  });
});

describe('signing out', () => {
  it('drops what belonged to the user, also replies still on their way', async () => {
    const g = gate();
    const repo = new ApplicationRepository();
    const real = repo.myProgressDataFetch.bind(repo);
    repo.myProgressDataFetch = () => g.hold(real());
    const vm = new ApplicationViewModel(repo);
    // Fills the fields first, so that finding them undefined afterwards means they were cleared.
    await Promise.all([vm.newestAdditionDataFetch(), vm.moduleHistoryFetch('1'), vm.getFreeCourses(), vm.validateUserEmail('sam@demo.tovarin.invalid'), vm.getCountries()]);
    const pending = vm.myProgressDataFetch();
    // No newer progress request follows, so the slot check alone would let the held reply in.
    // Clearing has to outdate running operations as well, which is what raising the generation in
    // `resetOperations` does.
    vm.clearUserScoped();
    g.release();
    await pending;
    expect([vm.newestAdditions, vm.moduleHistoryResponse, vm.coursesResponse, vm.userEmailResponse, vm.myProgress]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // the region lists are nobody's own
    expect(vm.countriesList).toBeDefined();
  });
});
