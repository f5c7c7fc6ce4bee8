// What the course form's buttons do: sign in an existing account or register a new one, enrol
// it, and open the course's program in the level-one screen, walking down to the course.
import { globals } from '../../../base/globals';
import type { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { AuthViewModel } from '../../../data_access/notifiers/auth_view_model';
import type { ShopViewModel } from '../../../data_access/notifiers/shop_view_model';
import { LoginResponse } from '../../../data_access/response_models/login_response';
import type { CoursesModel } from '../../../data_access/response_models/courses_response';
import { SearchDataResponseItem } from '../../../data_access/response_models/search_data_response';
import type { Modules } from '../../../data_access/response_models/module_response';
import { navigator } from '../../../navigation/navigator';
import { showMsgDialog } from '../../../utils/msg_dialog';
import { extractNames } from '../../../utils/display_texts';
import type { ModuleOneArgs } from '../../modules/screens';
import { modulesArea, pushLoaded } from '../lazy_screens';
import { levelColour, moduleTypeNumber } from '../../modules/program_opening';
import { wholeNumber } from './home_marks';

export const ENROLLED_TEXT = 'Enrollment Created Successfully';

/** The enrolment answer that means the course is already held: any case, blanks ignored. */
export function isAlreadyEnrolled(text: string): boolean {
  return text.trim().toLowerCase() === 'already enrolled to this course.';
}

/** The course as a search hit: its own id is its place's, and its `parent` list runs up to the program. */
export function courseHit(course: CoursesModel): SearchDataResponseItem | undefined {
  const parents = course.parent ?? [];
  if (parents.length === 0) return undefined;
  const json = course.toJson();
  json.id = parents[parents.length - 1].id ?? null;
  json.parent = [...(json.parent as unknown[])].reverse();
  return SearchDataResponseItem.fromJson(json);
}

/** The level-one page of the program that holds the course, or undefined when none matches. */
export function courseProgramArgs(course: CoursesModel, programs: Modules[]): ModuleOneArgs | undefined {
  const hit = courseHit(course);
  const top = hit?.parent?.[hit.parent.length - 1];
  if (hit === undefined || top === undefined) return undefined;
  const program = programs.find((p) => p.id === top.id);
  if (program === undefined) return undefined;
  return {
    colour: levelColour(program.bgcolour),
    title: `${program.title ?? ''} ${program.title2 ?? ''}`,
    children: program.children ?? [],
    designType: moduleTypeNumber(program.module_type ?? '1') ?? 1,
    moduleId: String(program.id ?? ''),
    introVideoUrl: program.video_url,
    introThumbUrl: program.thumb_url,
    searchHit: hit,
  };
}

function topPrograms(app: ApplicationViewModel): Modules[] {
  return app.dashboardModules?.data?.modules ?? [];
}

function fetchProgramsWhenEmpty(app: ApplicationViewModel): void {
  if (topPrograms(app).length === 0) void app.moduleFetch(0, '0', { from: 'dashboard_did_change' });
}

/** "Go to course" and the end of every successful enrolment. */
export async function navigateToCourse(app: ApplicationViewModel, course: CoursesModel): Promise<void> {
  void app.getFreeCourses();
  if (topPrograms(app).length === 0) {
    void app.moduleFetch(0, '0', { from: 'dashboard_did_change' });
    return;
  }
  const args = courseProgramArgs(course, topPrograms(app));
  if (args === undefined) return;
  await navigator.pop('true');
  void pushLoaded(modulesArea().then((a) => a.moduleOneScreen(args)));
}

/** What the flows may change on the form while it is on screen. */
export interface FormSink {
  mounted(): boolean;
  update(change: { signedIn?: boolean; enrolmentSettled?: boolean; alreadyEnrolled?: boolean }): void;
}

export interface FlowDeps {
  app: ApplicationViewModel;
  auth: AuthViewModel;
  shop: ShopViewModel;
  course: CoursesModel;
  courseId: number;
  form: FormSink;
  /** Closes the modal loader the access flow opened. */
  closeLoader: () => void;
}

/**
 * The common end of sign-in and registration: store sign-in, enrolment, the result dialog.
 * A store sign-in that fails ends the flow with its text: no enrolment is asked for.
 */
async function storeLoginAndEnrol(d: FlowDeps, login: LoginResponse, email: string, password: string, registered: boolean): Promise<void> {
  const store = await d.shop.loginCustomer(login.user?.username ?? email, password);
  if (typeof store === 'string') {
    d.closeLoader();
    await showMsgDialog(store, { title: 'Error' });
    return;
  }
  const userId = wholeNumber(globals.appPreference?.getUserId());
  if (userId === undefined) {
    d.closeLoader();
    return;
  }
  void d.app.newestAdditionDataFetch();
  const r = await d.app.enrollUserForCourse(d.courseId, userId);
  fetchProgramsWhenEmpty(d.app);
  if (r !== true) {
    if (d.form.mounted()) d.form.update({ signedIn: true, enrolmentSettled: false, ...(isAlreadyEnrolled(r) ? { alreadyEnrolled: true } : {}) });
    await showMsgDialog(r, { title: 'Error' });
    d.closeLoader();
    return;
  }
  if (registered) {
    if (d.form.mounted()) d.form.update({ signedIn: true, enrolmentSettled: true });
    await globals.appPreference?.setFaceAuthIgnored(true);
  }
  await showMsgDialog(ENROLLED_TEXT, { title: 'Success', confirmBtnText: 'Go To Course' });
  d.closeLoader();
  await navigateToCourse(d.app, d.course);
}

/** Signs in an account the lookup found, then enrols it. */
export async function signInAndEnrol(d: FlowDeps, emailTyped: string, passwordTyped: string): Promise<void> {
  const email = emailTyped.trim();
  const password = passwordTyped.trim();
  const r = await d.auth.login(email, password);
  if (!(r instanceof LoginResponse)) {
    d.closeLoader();
    await showMsgDialog(String(r), { title: 'Error' });
    return;
  }
  await storeLoginAndEnrol(d, r, email, password, false);
}

/** The form's name as first and last name: a one-word name is the first name alone. */
function enrolmentNames(name: string): [string, string] {
  return /\s/.test(name.trim()) ? extractNames(name) : [name.trim(), ''];
}

/** Registers a new account with the typed name and e-mail, then enrols it. */
export async function registerAndEnrol(d: FlowDeps, nameTyped: string, emailTyped: string, passwordTyped: string): Promise<void> {
  const email = emailTyped.trim();
  const password = passwordTyped.trim();
  const [first, last] = enrolmentNames(nameTyped.trim());
  const r = await d.auth.register(email, first, last, password, '', email);
  if (!(r instanceof LoginResponse)) {
    d.closeLoader();
    const text = typeof r === 'string' && r !== '' ? r : 'Something went wrong, please try again';
    await showMsgDialog(text, { title: 'Error' });
    return;
  }
  await storeLoginAndEnrol(d, r, email, password, true);
}

/** A signed-in user's enrolment: no modal loader, the form's action row shows the wait. */
export async function handleEnrollment(d: Omit<FlowDeps, 'auth' | 'shop' | 'closeLoader'>, userId: number): Promise<void> {
  const r = await d.app.enrollUserForCourse(d.courseId, userId);
  if (r !== true) {
    await showMsgDialog(r, { title: 'Error' });
    if (d.form.mounted()) d.form.update({ enrolmentSettled: true, ...(isAlreadyEnrolled(r) ? { alreadyEnrolled: true } : {}) });
    return;
  }
  await showMsgDialog(ENROLLED_TEXT, { title: 'Success', confirmBtnText: 'Go To Course' });
  // the enrolment page closes; opening the course then closes the course list with "true"
  await navigator.pop();
  await navigateToCourse(d.app, d.course);
}
