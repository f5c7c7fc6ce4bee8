// The trainer's header row's state: which add-player form is open, its fields, and the
// checked create and link of a player with the message each result turns into.
import { useState } from 'react';
import { useRead } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { appPreference, globals } from '../../../base/globals';
import { navigator } from '../../../navigation/navigator';
import { showCustomDialog } from '../../common_widgets/common_dialogs';
import { showMsgDialog } from '../../../utils/msg_dialog';
import { loaderWidget } from '../../../utils/util_data';
import { validateEmailNew, validateName, validatePassword, validatePhone, validateUserName } from '../../../utils/validators';
import { SOMETHING_WENT_WRONG } from '../../../data_access/notifiers/operation';
import { profileScreen } from '../../auth/screens';
import { myPlayersScreen } from '../players/my_players';

/**
 * Covers a login that is empty or only spaces, since `link` trims before it compares.
 */
export const NEED_LOGIN = 'Please enter user name or email to add existing player.';
/**
 * Covers logins too short to look up: after trimming, `link` asks for at least three characters.
 */
export const NEED_FULL_LOGIN = 'Please enter full user name or email to add existing player.';

/**
 * Holds the raw input of both forms; trimming is left to `create` and `link`.
 */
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
 * `shown` and the fields are separate state, so switching between the two forms keeps what was
 * typed, and a user name entered in one is also the login in the other. The callers get raw values
 * plus functions; all checks sit in `create` and `link`.
 */
export function useTrainerRow() {
  const vm = useRead(ApplicationViewModel);
  const [shown, setShown] = useState<'none' | 'new' | 'existing'>('none');
  const [f, setF] = useState<Form>(emptyForm);
  // Given a field name, returns that field's change handler; the other fields are copied over
  // unchanged.
  const set = (k: keyof Form) => (v: string) => setF((old) => ({ ...old, [k]: v }));
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  const choose = () => {
    blur();
    // The second argument answers the OK button and `cancelBtnFunction` the other one, so "cancel"
    // here opens or closes the existing-player form instead of just dismissing the dialog.
    showCustomDialog('', () => setShown((s) => (s === 'new' ? 'none' : 'new')), 'Add Player', {
      okBtnText: 'Add New Player',
      cancelBtnText: 'Add Existing Player',
      // From "existing" this goes to "none"; from "none" or "new" it goes to "existing".
      cancelBtnFunction: () => setShown((s) => (s === 'existing' ? 'none' : 'existing')),
      isDarkTheme: globals.isDarkTheme,
    });
  };

  const create = async () => {
    blur();
    const v = { first: f.first.trim(), last: f.last.trim(), user: f.user.trim(), email: f.email.trim(), phone: f.phone.trim(), password: f.password.trim() };
    // `??` passes on only when a validator returns undefined or null, so later validators do not
    // run once one has failed.
    const failure =
      validateName(v.first, 'first') ?? validateName(v.last, 'last') ?? validateUserName(v.user) ?? validateEmailNew(v.email) ?? validatePhone(v.phone) ?? validatePassword(v.password, 'plain');
    // Returning here leaves the fields untouched, so the user can correct the one that failed.
    if (failure !== undefined) {
      void showMsgDialog(failure);
      return;
    }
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
    // The loader has to go before either result message is shown.
    loader.close();
    // On success the view model's `lastMessage` is preferred, and the fixed text is used only when
    // there is none.
    if (r === true) void showMsgDialog(vm.lastMessage ?? 'Player linked successfully.');
    else void showMsgDialog(r === '' ? SOMETHING_WENT_WRONG : r, { title: 'Error' });
  };

  const link = async () => {
    blur();
    const login = f.user.trim();
    if (login === '') return void showMsgDialog(NEED_LOGIN);
    // The empty case is handled first, so this message is left for one or two characters.
    if (login.length < 3) return void showMsgDialog(NEED_FULL_LOGIN);
    const r = await vm.callApiCheckPlayer({ username: login, cookie: appPreference().getAuthToken() });
    // Success shows a plain dialog; any other result is shown as the text itself under the title
    // "Error".
    void showMsgDialog(r === true ? (vm.lastMessage ?? 'Player linked successfully.') : r, r === true ? {} : { title: 'Error' });
  };

  const openAllPlayers = () => {
    // Not awaited: the request is under way when the list screen is pushed.
    void vm.getAllPlayersList();
    void navigator.push(myPlayersScreen());
  };
  const openProfile = () => void navigator.push(profileScreen());
  const closeForms = () => setShown('none');

  return { shown, f, set, choose, create, link, openAllPlayers, openProfile, closeForms };
}
