// The hub header's state: a player's trainers and the page that shows, and for a trainer
// which add-player form is open, its fields, and the checked create and link of a player
// with the message each result turns into.
import { useState } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { appPreference } from '../../../base/globals';
import { ThemeManager } from '../../../utils/theme_manager';
import { Session } from '../../../utils/session';
import { navigator } from '../../../navigation/navigator';
import { showCustomDialog, showTrainerDialog } from '../../common_widgets/common_dialogs';
import { showMsgDialog } from '../../../utils/msg_dialog';
import { loaderWidget } from '../../../utils/util_data';
import { validateEmailNew, validateName, validatePassword, validatePhone, validateUserName } from '../../../utils/validators';
import { SOMETHING_WENT_WRONG } from '../../../data_access/notifiers/operation';
import { profileScreen } from '../../profile/screens';
import { myPlayersScreen } from '../players/my_players';
import { safePictureUrl } from '../../common_widgets/avatar';

/**
 * Shown by `link` when nothing is left of the login after trimming.
 */
export const NEED_LOGIN = 'Please enter user name or email to add existing player.';
/**
 * Shown by `link` for a login of one or two characters.
 */
export const NEED_FULL_LOGIN = 'Please enter full user name or email to add existing player.';

/**
 * A player's trainers are fetched by the hub when it opens (`loadTrainers`), not by the
 * header: the Home tab gives way to the loader while any fetch runs, which would unmount the
 * header and fetch again on every return.
 */
export function loadTrainers(vm: ApplicationViewModel): void {
  // A trainer's hub skips this request. The promise is not awaited; the result reaches the header
  // through the view model's `trainersListResponse`.
  if (!Session.instance().isTrainer) void vm.getAllTrainersList();
}

/** A player's trainers as pages: the page in view stays within the list as it changes. */
export function usePlayerTrainers() {
  // The stored page is only a wish: `at` is the page that shows, worked out again on each render
  // from the current list. No effect is needed to correct the page when the list shrinks.
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const trainers = useSelect(ApplicationViewModel, (m) => m.trainersListResponse?.data?.trainer_info ?? []);
  const [page, setPage] = useState(0);
  // The floor of 0 keeps an empty list from giving -1 as its last page.
  const last = Math.max(0, trainers.length - 1);
  // With page 4 stored and a list that shrinks to three trainers, `last` is 2 and so `at` is 2.
  const at = Math.min(page, last);
  return {
    loading,
    trainers,
    at,
    // Steps from `at`, not from the stored page. In the case of page 4 over three trainers this
    // goes to 1, whereas stepping from 4 would store 3 and still show 2.
    previous: () => setPage(Math.max(0, at - 1)),
    next: () => setPage(Math.min(last, at + 1)),
    // The spread makes a copy for the dialog, so the avatar is replaced there and the trainer in
    // the response keeps its own value.
    openTrainer: (t: (typeof trainers)[number]) => showTrainerDialog({ ...t, avatar: safePictureUrl(t.avatar) }, dark),
  };
}

interface Form {
  first: string;
  last: string;
  user: string;
  email: string;
  phone: string;
  password: string;
}
const emptyForm: Form = { first: '', last: '', user: '', email: '', phone: '', password: '' };

/**
 * One set of fields serves both forms: `create` reads all six, `link` only `user`. `choose`
 * decides which form is open, `set` fills the fields, and the two submit functions work on trimmed
 * copies, so the text on screen stays as typed.
 */
export function useTrainerRow() {
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  const vm = useRead(ApplicationViewModel);
  const [shown, setShown] = useState<'none' | 'new' | 'existing'>('none');
  const [f, setF] = useState<Form>(emptyForm);
  // The updater form builds on the latest state, so two fields set in one batch both survive.
  const set = (k: keyof Form) => (v: string) => setF((old) => ({ ...old, [k]: v }));
  // Takes the focus off the current field before a dialog opens; the optional calls cover having
  // no active element or one without `blur`.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  const choose = () => {
    blur();
    // Each choice toggles its own form: picking "new" while it is open closes it, and picking it
    // while "existing" is open switches over, since one value holds the state.
    showCustomDialog('', () => setShown((s) => (s === 'new' ? 'none' : 'new')), 'Add Player', {
      okBtnText: 'Add New Player',
      cancelBtnText: 'Add Existing Player',
      cancelBtnFunction: () => setShown((s) => (s === 'existing' ? 'none' : 'existing')),
      isDarkTheme: dark,
    });
  };

  const create = async () => {
    blur();
    // Trimming happens once, so the values that are validated are exactly the values that are
    // sent.
    const v = { first: f.first.trim(), last: f.last.trim(), user: f.user.trim(), email: f.email.trim(), phone: f.phone.trim(), password: f.password.trim() };
    // The chain stops at the first validator that returns a message, so the user sees one problem
    // at a time, in the order first name, last name, user name, email, phone, password.
    const failure =
      validateName(v.first, 'first') ?? validateName(v.last, 'last') ?? validateUserName(v.user) ?? validateEmailNew(v.email) ?? validatePhone(v.phone) ?? validatePassword(v.password, 'plain');
    if (failure !== undefined) {
      void showMsgDialog(failure);
      return;
    }
    // Opened only after the checks pass, so a refused form never shows the loader. It is closed
    // before the result dialog is opened.
    const loader = loaderWidget();
    const r = await vm.callApiCreatePlayer({
      first_name: v.first,
      last_name: v.last,
      username: v.user,
      email: v.email,
      user_pass: v.password,
      user_phone: v.phone,
      cookie: appPreference().getAuthToken(),
    });
    loader.close();
    // `true` means success; any other value is the error text, with an empty one replaced by the
    // general message.
    if (r === true) void showMsgDialog(vm.lastMessage ?? 'Player linked successfully.');
    else void showMsgDialog(r === '' ? SOMETHING_WENT_WRONG : r, { title: 'Error' });
  };

  const link = async () => {
    blur();
    const login = f.user.trim();
    if (login === '') return void showMsgDialog(NEED_LOGIN);
    // After trimming, "ab" is refused here without a request, while "abc" goes on to the check.
    if (login.length < 3) return void showMsgDialog(NEED_FULL_LOGIN);
    const r = await vm.callApiCheckPlayer({ username: login, cookie: appPreference().getAuthToken() });
    void showMsgDialog(r === true ? (vm.lastMessage ?? 'Player linked successfully.') : r, r === true ? {} : { title: 'Error' });
  };

  // The fetch is started first and not awaited, so the client list can open while its data is
  // still loading.
  const openAllPlayers = () => {
    void vm.getAllPlayersList();
    void navigator.push(myPlayersScreen());
  };
  const openProfile = () => void navigator.push(profileScreen());
  // Hides the form without clearing its fields, so reopening it shows the earlier text as long as
  // the hook stays mounted.
  const closeForms = () => setShown('none');

  return { shown, f, set, choose, create, link, openAllPlayers, openProfile, closeForms };
}
