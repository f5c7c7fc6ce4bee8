// The hub's header: a player's trainers as pages, or the trainer's row with the client list,
// the profile picture and the add-player choice with its two forms.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { addCircle, camera } from 'ionicons/icons';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { appPreference, globals } from '../../../base/globals';
import { navigator } from '../../../navigation/navigator';
import { showCustomDialog, showTrainerDialog } from '../../common_widgets/common_dialogs';
import { CustomIconButton } from '../../common_widgets/custom_icon_button';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { CustomButton } from '../../common_widgets/custom_button';
import { showMsgDialog } from '../../../utils/msg_dialog';
import { allowOnly, type TextInputFormatter } from '../../../utils/input_filters';
import { loaderWidget } from '../../../utils/util_data';
import { validateEmailNew, validateName, validatePassword, validatePhone, validateUserName } from '../../../utils/validators';
import { mobileNumberFormatter } from '../../../utils/input_filters';
import { SOMETHING_WENT_WRONG } from '../../../data_access/notifiers/operation';
import { profileScreen } from '../../auth/screens';
import { myPlayersScreen } from './my_players';
import { Avatar, safePictureUrl } from './avatar';
import './button_carousel.css';

/**
 * Draws the header in one of two forms chosen by the role: a player pages through trainers, while
 * a trainer gets buttons for the client list, the profile and adding a player. Adding starts with
 * a dialog that opens one of two forms, and both forms edit the same state in TrainerRow.
 * Submitting trims and checks the input locally first, then calls the view model, which answers
 * true or an error text that is shown in a message dialog.
 */
export const NEED_LOGIN = 'Please enter user name or email to add existing player.';
export const NEED_FULL_LOGIN = 'Please enter full user name or email to add existing player.';

const lowerOnly = [allowOnly(/[a-z]/)];

/**
 * A controlled input: the parent holds the text. On each change the formatters run from left to
 * right over the whole value, each receiving the previous one's result, and without formatters the
 * raw text is passed on.
 */
function Field(p: { label: string; value: string; onChange: (v: string) => void; formatters?: TextInputFormatter[]; type?: string; inputMode?: 'text' | 'tel' }) {
  return (
    <label className="carousel-form__row">
      <span className="carousel-form__label">{p.label}</span>
      <input
        className="carousel-form__input"
        type={p.type ?? 'text'}
        inputMode={p.inputMode}
        enterKeyHint="next"
        autoComplete="off"
        value={p.value}
        onChange={(e) => p.onChange((p.formatters ?? []).reduce((t, f) => f(t), e.target.value))}
      />
    </label>
  );
}

/**
 * A player's trainers are fetched by the hub when it opens (`loadTrainers`), not by the
 * header: the Home tab gives way to the loader while any fetch runs, which would unmount the
 * header and fetch again on every return.
 */
export function loadTrainers(vm: ApplicationViewModel): void {
  // Trainers are skipped because their header does not show this list; their own players are
  // fetched when "All Players" is tapped.
  if (!globals.isTrainer) void vm.getAllTrainersList();
}

/**
 * The role is read at render time without a subscription, so a change of role shows only when
 * something else renders this again.
 */
export function ButtonCarousel() {
  return globals.isTrainer ? <TrainerRow /> : <PlayerTrainers />;
}

/**
 * Trainers sit side by side in one track that is shifted by whole pages. Pages out of view stay in
 * the DOM, so they are hidden from assistive technology and taken out of the tab order.
 */
function PlayerTrainers() {
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const trainers = useSelect(ApplicationViewModel, (m) => m.trainersListResponse?.data?.trainer_info ?? []);
  const [page, setPage] = useState(0);
  const last = Math.max(0, trainers.length - 1);
  // The page is clamped on every render because the list can shrink after a reload: page 4 with 3
  // trainers gives last 2 and at 2, a shift of -200%. With no trainers both are 0. The arrows
  // count from this clamped value, not from the stored page, so one tap back always moves from
  // what is visible.
  const at = Math.min(page, last);
  return (
    <div className="carousel">
      <div className="carousel__bar">My Trainers</div>
      <div className="carousel__pages-row">
        <CustomIconButton label="Previous trainer" flipped onTap={() => setPage(Math.max(0, at - 1))} />
        <div className="carousel__viewport">
          {loading ? (
            <ProgressLoader color="#ffffff" />
          ) : (
            <div className="carousel__track" style={{ transform: `translateX(-${at * 100}%)` }}>
              {trainers.map((t, i) => (
                <button key={t.ID ?? i} type="button" className="carousel__page" aria-hidden={i !== at} tabIndex={i === at ? 0 : -1} onClick={() => showTrainerDialog({ ...t, avatar: safePictureUrl(t.avatar) }, globals.isDarkTheme)}>
                  <Avatar url={t.avatar} size={90} className="carousel__avatar" />
                  <span className="carousel__name">{t.display_name ?? ''}</span>
                </button>
              ))}
            </div>
          )}
        </div>
        <CustomIconButton label="Next trainer" onTap={() => setPage(Math.min(last, at + 1))} />
      </div>
    </div>
  );
}

/**
 * One record serves both forms, so a user name typed in one also appears in the other. Values are
 * kept as typed and trimmed only on submit.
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

function TrainerRow() {
  const vm = useRead(ApplicationViewModel);
  // Closing a form changes only this value. The typed text stays in the form state and is there
  // again when the form is reopened.
  const [shown, setShown] = useState<'none' | 'new' | 'existing'>('none');
  const [f, setF] = useState<Form>(emptyForm);
  // Returns a change handler for one field. The updater form copies the latest state, so the other
  // fields are kept.
  const set = (k: keyof Form) => (v: string) => setF((old) => ({ ...old, [k]: v }));
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  // Takes the focus off any field before the dialog opens. Choosing the form that is already open
  // closes it, and choosing the other one swaps them, since shown holds a single value.
  const choose = () => {
    blur();
    showCustomDialog('', () => setShown((s) => (s === 'new' ? 'none' : 'new')), 'Add Player', {
      okBtnText: 'Add New Player',
      cancelBtnText: 'Add Existing Player',
      cancelBtnFunction: () => setShown((s) => (s === 'existing' ? 'none' : 'existing')),
      isDarkTheme: globals.isDarkTheme,
    });
  };

  // Checks the trimmed values, then creates the account behind a loader. The form stays open with
  // its text afterwards, whether the call succeeded or not.
  const create = async () => {
    blur();
    const v = { first: f.first.trim(), last: f.last.trim(), user: f.user.trim(), email: f.email.trim(), phone: f.phone.trim(), password: f.password.trim() };
    // The chain stops at the first validator that returns a message, so the order here is the
    // order in which problems are reported. If both the last name and the phone fail, only the
    // last name's message appears and the phone is not checked.
    const failure =
      validateName(v.first, 'first') ?? validateName(v.last, 'last') ?? validateUserName(v.user) ?? validateEmailNew(v.email) ?? validatePhone(v.phone) ?? validatePassword(v.password, 'plain');
    if (failure !== undefined) {
      void showMsgDialog(failure);
      return;
    }
    // Opened only after validation has passed, so a rejected form never shows the loader.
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
    // Closed before the result is reported, so the message dialog does not share the screen with
    // the loader.
    loader.close();
    // Only the value true means success; a string is the error to show. An empty string would give
    // a blank dialog, so the general error text replaces it.
    if (r === true) void showMsgDialog(vm.lastMessage ?? 'Player linked successfully.');
    else void showMsgDialog(r === '' ? SOMETHING_WENT_WRONG : r, { title: 'Error' });
  };

  // Links an existing account by user name or email, using only the user field of the shared form.
  const link = async () => {
    blur();
    const login = f.user.trim();
    if (login === '') return void showMsgDialog(NEED_LOGIN);
    // The length is taken after trimming: " ab " counts as 2 and is refused, while "abc" is sent.
    // The empty case is handled above with its own message.
    if (login.length < 3) return void showMsgDialog(NEED_FULL_LOGIN);
    const r = await vm.callApiCheckPlayer({ username: login, cookie: appPreference().getAuthToken() });
    void showMsgDialog(r === true ? (vm.lastMessage ?? 'Player linked successfully.') : r, r === true ? {} : { title: 'Error' });
  };

  return (
    <div className="carousel">
      <div className="carousel__trainer-row">
        <CustomButton
          title="All Players"
          height={40}
          backgroundColor="#b91313"
          titleColor="#ffffff"
          onTap={() => {
            // The fetch is started but not awaited, so the players page opens at once and the
            // request runs meanwhile.
            void vm.getAllPlayersList();
            void navigator.push(myPlayersScreen());
          }}
        />
        <span className="carousel__me">
          <Avatar url={globals.avatarUrl} size={80} className="carousel__avatar is-me" />
          <button type="button" className="carousel__badge" aria-label="Edit your profile" onClick={() => void navigator.push(profileScreen())}>
            <IonIcon icon={camera} aria-hidden="true" />
          </button>
        </span>
        <CustomButton title="Add Player" height={40} backgroundColor="#b91313" titleColor="#ffffff" leadingIcon={<IonIcon icon={addCircle} aria-hidden="true" />} onTap={choose} />
      </div>
      {shown === 'new' && (
        <form className="carousel-form" aria-label="New player" onSubmit={(e) => e.preventDefault()}>
          <CloseForms onClose={() => setShown('none')} />
          <Field label="First Name" value={f.first} onChange={set('first')} formatters={lowerOnly} />
          <Field label="Last Name" value={f.last} onChange={set('last')} formatters={lowerOnly} />
          <Field label="User Name" value={f.user} onChange={set('user')} />
          <Field label="Email" value={f.email} onChange={set('email')} />
          <Field label="Phone" value={f.phone} onChange={set('phone')} formatters={mobileNumberFormatter()} inputMode="tel" />
          <Field label="Password" value={f.password} onChange={set('password')} type="password" />
          <CustomButton title="Create Account" height={44} backgroundColor="#b91313" titleColor="#ffffff" onTap={() => void create()} />
        </form>
      )}
      {shown === 'existing' && (
        <form className="carousel-form" aria-label="Existing player" onSubmit={(e) => e.preventDefault()}>
          <CloseForms onClose={() => setShown('none')} />
          <Field label="User Name /Email" value={f.user} onChange={set('user')} />
          <CustomButton title="Add Player" height={44} backgroundColor="#b91313" titleColor="#ffffff" onTap={() => void link()} />
        </form>
      )}
    </div>
  );
}

/**
 * The explicit button type matters: inside a form a button submits by default.
 */
function CloseForms({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="carousel-form__close" aria-label="Close the form" onClick={onClose}>
      ×
    </button>
  );
}
