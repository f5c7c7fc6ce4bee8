// ApplicationViewModel's band of video marks, history, search, the dashboard's lists, profile
// regions and the free courses.
import { refused, type OpResult } from '../operation';
import { ContentBand } from './content_band';
import { ModuleResponse } from '../../response_models/module_response';
import { MyProgress } from '../../response_models/my_progress';
import { SearchDataResponse } from '../../response_models/search_data_response';
import { GetCountriesList, GetStatesList } from '../../response_models/countries';
import { BannerDisplayResponse } from '../../response_models/banner_display_response';
import { ModuleHistoryResponse } from '../../response_models/module_history_response';
import { CompletedNeedsDashboardResponse } from '../../response_models/completed_needs';
import { CoursesResponse, CouponsResponse, FreeCourseEnrollResponse, UserEmailValidateResponse } from '../../response_models/courses_response';
import type { ApiResponse } from '../../api/api_response';
import { FormBody } from '../../api/http_types';
import { appPreference } from '../../../base/globals';
import { buildDeviceRecord } from '../device_record';

/** The top-level slot: the guest list and the signed-in fetch of parent "0" share it. */
export const DASHBOARD_MODULES_SLOT = 'dashboardModules';
const USER_SCOPED_SLOTS = ['newestAdditions', 'myProgress', 'moduleHistoryResponse', 'completedNeedsResponse', 'coursesResponse', 'userEmailResponse'];

export class DashboardBand extends ContentBand {
  newestAdditions: ModuleResponse | undefined;
  myProgress: MyProgress | undefined;
  searchResponse: SearchDataResponse | undefined;
  countriesList: GetCountriesList | undefined;
  statesList: GetStatesList | undefined;
  bannerResponse: BannerDisplayResponse | undefined;
  moduleHistoryResponse: ModuleHistoryResponse | undefined;
  completedNeedsResponse: CompletedNeedsDashboardResponse | undefined;
  coursesResponse: CoursesResponse | undefined;
  couponsResponse: CouponsResponse | undefined;
  userEmailResponse: UserEmailValidateResponse | undefined;
  /** The address the held user-by-e-mail reply answers for. */
  userEmailLookedUp: string | undefined;

  private emailLookupSeq = 0;

  /** body keys in the order the back end documents */
  videoActionApi(categoryId: number, moduleId: number, videoId: number, videoPlayStatus: number): Promise<OpResult> {
    const body = { video_id: videoId, video_play_status: videoPlayStatus, category_id: categoryId, module_id: moduleId };
    return this.operate({ request: () => this.repository.videoActionApi(body) });
  }

  favoriteApi(categoryId: unknown, isFavorite: number, moduleId?: number, videoId?: number): Promise<OpResult> {
    const body = { video_id: videoId ?? null, is_favorite: isFavorite, module_id: moduleId ?? null, category_id: categoryId ?? null };
    return this.operate({ request: () => this.repository.favoriteApi(body) });
  }

  /** The caller's screen refreshes itself on true, so success does not notify. */
  addComment(body: Record<string, unknown>): Promise<OpResult> {
    return this.operate({ request: () => this.repository.addComment(body), notifyOnSuccess: false });
  }

  moduleHistoryFetch(moduleId: string): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.moduleHistoryFetch(moduleId),
      model: ModuleHistoryResponse,
      keep: (m) => (this.moduleHistoryResponse = m),
      slot: 'moduleHistoryResponse',
    });
  }

  searchData(searchText: string): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.searchData(searchText),
      model: SearchDataResponse,
      keep: (m) => (this.searchResponse = m),
      notifyAtStart: true,
      slot: 'searchResponse',
    });
  }

  /** A search still running when the field is cleared is not shown afterwards. */
  clearSearchResponse(): void {
    this.claimSlot('searchResponse');
    this.searchResponse = undefined;
    this.notifyListeners();
  }

  getCountries(): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.getCountriesList(),
      model: GetCountriesList,
      keep: (m) => {
        appPreference().setCountryData(JSON.stringify(m.toJson()));
        this.countriesList = m;
      },
    });
  }

  getStates(countryCode: string): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.getStatesList(countryCode),
      model: GetStatesList,
      keep: (m) => (this.statesList = m),
      slot: 'statesList',
    });
  }

  guestUserModuleFetch(): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.guestModuleFetch(),
      model: ModuleResponse,
      keep: (m) => (this.dashboardModules = m),
      slot: DASHBOARD_MODULES_SLOT,
    });
  }

  newestAdditionDataFetch(): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.newestAdditionFetch(),
      model: ModuleResponse,
      keep: (m) => (this.newestAdditions = m),
      slot: 'newestAdditions',
    });
  }

  /** A failed fetch leaves no banners, not the ones of an earlier fetch. */
  bannerFetch(): Promise<OpResult> {
    this.bannerResponse = undefined;
    return this.operate({
      request: () => this.repository.bannerDsiplay(),
      model: BannerDisplayResponse,
      keep: (m) => (this.bannerResponse = m),
      slot: 'bannerResponse',
    });
  }

  validateUserEmail(email: string): Promise<OpResult> {
    const seq = ++this.emailLookupSeq;
    return this.operate({
      request: () => this.repository.validateUserEmail(email),
      model: UserEmailValidateResponse,
      keep: (m) => {
        this.userEmailResponse = m;
        this.userEmailLookedUp = email;
      },
      flag: 'isEnrollLoading',
      slot: 'userEmailResponse',
      // only the newest lookup speaks for the address now in the field
      onFailure: () => {
        if (seq === this.emailLookupSeq) this.userEmailResponse = undefined;
      },
    });
  }

  enrollUserForCourse(courseId: number, userId: number): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.enrollUserForCourse(courseId, userId),
      model: FreeCourseEnrollResponse,
      flag: 'isEnrollLoading',
      onFailure: () => (this.userEmailResponse = undefined),
    });
  }

  /** Sends both server logouts with the session's own credentials; waits for neither. */
  userLogout(): void {
    const form = FormBody.of({ cookie: appPreference().getAuthToken(), lang: 'en', app_type: '1' });
    void this.repository.logoutUser(form);
    void this.repository.logoutUserNode();
  }

  async updateDeviceInfo(): Promise<void> {
    try {
      await buildDeviceRecord();
    } catch {
      // the record is informational; a platform without device info just has none
    }
  }

  getFreeCourses(): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.getFreeCourses(),
      model: CoursesResponse,
      keep: (m) => (this.coursesResponse = m),
      slot: 'coursesResponse',
    });
  }

  getFreeCoupons(): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.getFreeCoupons(),
      model: CouponsResponse,
      keep: (m) => (this.couponsResponse = m),
    });
  }

  /** The form drops an earlier lookup so that it does not stand for a new address. */
  /** Whether the held lookup found an account for exactly this address. */
  hasAccountFor(email: string): boolean {
    return this.userEmailResponse?.data !== undefined && this.userEmailLookedUp === email;
  }

  emptyUserEmail(): void {
    this.claimSlot('userEmailResponse');
    this.userEmailResponse = undefined;
  }

  /** A refused reply drops the progress; a failed request or a bad body keeps it. */
  myProgressDataFetch(): Promise<OpResult> {
    let reply: ApiResponse | undefined;
    return this.operate({
      request: async () => (reply = await this.repository.myProgressDataFetch()),
      model: MyProgress,
      keep: (m) => (this.myProgress = m),
      notifyAtStart: true,
      slot: 'myProgress',
      onFailure: () => {
        if (refused(reply)) this.myProgress = undefined;
      },
    });
  }

  completedNeedsDashboardFetch(): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.completedNeedsDashboardFetch(),
      model: CompletedNeedsDashboardResponse,
      keep: (m) => (this.completedNeedsResponse = m),
      notifyAtStart: true,
      slot: 'completedNeedsResponse',
    });
  }

  /**
   * Drops what belongs to the signed-in user (marks, progress, enrolment state, the
   * e-mail lookup) so that the next person on the phone does not see it; replies still
   * on their way for the old session are not kept.
   */
  clearUserScoped(): void {
    for (const slot of USER_SCOPED_SLOTS) this.claimSlot(slot);
    this.emailLookupSeq++;
    this.newestAdditions = undefined;
    this.myProgress = undefined;
    this.moduleHistoryResponse = undefined;
    this.completedNeedsResponse = undefined;
    this.coursesResponse = undefined;
    this.userEmailResponse = undefined;
    this.notifyListeners();
  }
}
