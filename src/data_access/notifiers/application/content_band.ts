// ApplicationViewModel's first band: the content tree of every level and the signed-in account.
import { ViewModel, type OpResult } from '../operation';
import { ApplicationRepository } from '../../repositories/application_repository';
import { ModuleResponse } from '../../response_models/module_response';
import { GetUserDataResponse, UserModel } from '../../response_models/login_response';
import { FormBody } from '../../api/http_types';
import { appPreference } from '../../../base/globals';
import { consoleLater } from '../../../base/console_later';
import { Session } from '../../../utils/session';

export class ContentBand extends ViewModel {
  levelTwoModules: ModuleResponse | undefined;
  levelThreeModules: ModuleResponse | undefined;
  levelOneModules: ModuleResponse | undefined;
  subLevelModules: ModuleResponse | undefined;
  dashboardModules: ModuleResponse | undefined;
  coachingModules: ModuleResponse | undefined;
  userDataResponse: GetUserDataResponse | undefined;

  constructor(readonly repository: ApplicationRepository = new ApplicationRepository()) {
    super();
  }

  /**
   * Fetches the children of one node, caches the reply under the node's id and keeps it in
   * the slot of the asking level. `from`, `isLevel` and `masterParent` only go to the log.
   */
  moduleFetch(
    isChild: number,
    parentId: string,
    opts: { from?: string; level?: number; isLevel?: number; masterParent?: unknown; isParentLock?: number } = {},
  ): Promise<OpResult> {
    const { from, level, isLevel, masterParent, isParentLock } = opts;
    consoleLater(
      `moduleFetch parentId=${parentId} isChild=${isChild} level=${level} isLevel=${isLevel} masterParent=${String(masterParent)} from=${from}`,
    );
    const slot = ContentBand.moduleSlot(parentId, level);
    return this.operate({
      request: () => this.repository.moduleFetch(isChild, parentId, isParentLock),
      model: ModuleResponse,
      persist: (reply) => appPreference().saveModule(parentId, reply),
      keep: (reply) => {
        this[slot] = reply;
      },
      slot,
    });
  }

  /** The top of the tree always goes to the dashboard, whatever level asked. */
  private static moduleSlot(parentId: string, level: number | undefined) {
    if (parentId === '0') return 'dashboardModules' as const;
    switch (level) {
      case 1:
        return 'levelOneModules' as const;
      case 3:
        return 'levelThreeModules' as const;
      case 4:
        return 'subLevelModules' as const;
      case 5:
        return 'coachingModules' as const;
      default:
        return 'levelTwoModules' as const;
    }
  }

  /** Loads the signed-in account and stores its id, name and e-mail. */
  getUserData(): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.getUserData(FormBody.of({ cookie: appPreference().getAuthToken() })),
      model: GetUserDataResponse,
      persist: async (reply) => {
        this.userDataResponse = reply;
        Session.instance().update({ avatarUrl: reply.user?.avatar, currentUserName: reply.user?.username });
        const pref = appPreference();
        await pref.setUserId(reply.user?.id !== undefined ? String(reply.user.id) : '');
        await pref.setUserName(reply.user?.username ?? '');
        await pref.setUserEmail(reply.user?.email ?? '');
      },
    });
  }

  /** Saves the profile form; a save that went through is true even when the reload after it fails. */
  async editUserData(form: FormBody): Promise<OpResult> {
    const saved = await this.operate({
      request: () => this.repository.editUserData(form),
      model: GetUserDataResponse,
      keep: (reply) => {
        this.userDataResponse = reply;
      },
      notifyOnSuccess: false,
    });
    if (saved !== true) return saved;
    await this.getUserData();
    await keepSavedAccount(this.userDataResponse?.user);
    return true;
  }
}

/**
 * The stored user record takes the saved account, so screens that start from it (the
 * dashboard, the drawer, the notes threads) show the new picture and names; the store
 * password stays when the reply carries none.
 */
async function keepSavedAccount(saved: UserModel | undefined): Promise<void> {
  const pref = appPreference();
  const record = pref.getUserData();
  if (saved === undefined || record.user === undefined || record.user.id !== saved.id) return;
  const user = UserModel.fromJson(saved.toJson());
  user.user_pass_custom ??= record.user.user_pass_custom;
  record.user = user;
  await pref.setUserData(JSON.stringify(record.toJson()));
}
