// The profile form: the load (countries, then the account, then its country's states),
// view and edit modes, the photo, the pickers and the save.
import { useEffect, useRef, useState } from 'react';
import { useRead, useSelect } from '../../init/providers';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import type { UserModel } from '../../data_access/response_models/login_response';
import type { Countries, StateList } from '../../data_access/response_models/countries';
import { FormBody } from '../../data_access/api/http_types';
import { appPreference } from '../../base/globals';
import { Session } from '../../utils/session';
import { settings } from '../../config';
import { navigator } from '../../navigation/navigator';
import { AlertType, showMsgDialog } from '../../utils/msg_dialog';
import { customPopup, loaderWidget } from '../../utils/util_data';
import { pickCleanPicture } from '../auth/parts/picture';
import { track } from '../auth/parts/track';

import { countryPicker, statePicker } from './components/pickers';

/**
 * The parts of the form held as plain text. The country and the picked state are kept separately
 * because they pair a code with a name. Here email is the address as shown, which may be blank
 * although the account has one, and freeState is the state as typed.
 */
export interface ProfileFields {
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  postcode: string;
  address: string;
  freeState: string;
  bio: string;
}

const emptyFields: ProfileFields = { email: '', firstName: '', lastName: '', phone: '', postcode: '', address: '', freeState: '', bio: '' };

/** Stand-in addresses of accounts made without an e-mail are never shown. */
export function shownEmail(email: string | undefined): string {
  const domain = settings().placeholderEmailDomain;
  if (email === undefined) return '';
  return domain !== '' && email.includes(domain) ? '' : email;
}

async function pictureOf(path: string): Promise<{ blob: Blob; filename: string }> {
  // Reads the picked picture back as bytes for the upload. fetch resolves even for an error
  // status, hence the check of ok; the error thrown then ends up in the catch of save, which shows
  // its message.
  const r = await fetch(path);
  if (!r.ok) throw new Error('The picture could not be read');
  return { blob: await r.blob(), filename: 'profile.jpg' };
}

export function useProfileScreen() {
  const app = useRead(ApplicationViewModel);
  // Two views of the same session: this one is read at the moment of use inside fill and save,
  // while the selection below redraws the form when the name or the trainer role changes.
  const session = useRead(Session);
  const { currentUserName, isTrainer } = useSelect(Session, (s) => ({ currentUserName: s.currentUserName, isTrainer: s.isTrainer }));
  const [loading, setLoading] = useState(true);
  const [editing, setEditing] = useState(false);
  const [f, setFields] = useState<ProfileFields>(emptyFields);
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  const [country, setCountry] = useState<{ name?: string; code?: string }>({});
  const [stateSel, setStateSel] = useState<{ name?: string; code?: string }>({});
  // The lists of countries and states live on the view model and not in React state. Changing this
  // counter forces the redraw in which hasStates is worked out again after a list arrives.
  const [, rebuild] = useState(0);
  // Becomes false on unmount. Work that waited for the server or a picker checks it before
  // touching state.
  const shown = useRef(true);
  // the account's e-mail as stored, sent back unchanged (the field never edits it)
  const storedEmail = useRef('');
  // only a picture picked here is uploaded; the account's own stays where it is
  const picked = useRef<string | undefined>(undefined);
  // Updates from the previous value, so two fields set in the same tick do not overwrite each
  // other.
  const set = (k: keyof ProfileFields) => (v: string) => setFields((old) => ({ ...old, [k]: v }));

  // Copies the account into the form and turns its codes into names. The country's name is looked
  // up at once, but the state's name needs a further request, so until that answers only the code
  // is known. A missing user gives empty fields.
  function fill(user: UserModel | undefined) {
    storedEmail.current = user?.email ?? '';
    setFields({
      firstName: user?.firstname ?? '',
      lastName: user?.lastname ?? '',
      email: shownEmail(user?.email),
      phone: user?.phone ?? '',
      bio: session.isTrainer ? (user?.bio ?? user?.description ?? '') : '',
      address: user?.address ?? '',
      postcode: user?.postcode ?? '',
      freeState: user?.state ?? '',
    });
    // A non-empty picture address in the session wins over the account's avatar.
    const avatar = session.avatarUrl;
    setPhoto(avatar !== undefined && avatar !== '' ? avatar : user?.avatar);
    const countryCode = user?.country;
    const stateCode = user?.state;
    setStateSel({ code: stateCode });
    if (countryCode !== undefined && countryCode !== '') {
      void app.getStates(countryCode).then(() => {
        if (!shown.current) return;
        // A code that is not in the list stays selected without a name, and the picker then shows
        // its placeholder.
        const match = app.statesList?.state?.find((s) => s.code === stateCode);
        if (match !== undefined) setStateSel({ code: stateCode, name: match.name });
        rebuild((n) => n + 1);
      });
    }
    const c = app.countriesList?.countries?.find((x) => x.code === countryCode);
    setCountry({ code: countryCode, name: c?.name });
  }

  useEffect(() => {
    // Set here as well as at creation, because an effect that is cleaned up and run again would
    // otherwise find it still false.
    shown.current = true;
    void (async () => {
      // The countries must come before the account, since fill searches that list for the
      // country's name.
      await app.getCountries();
      const r = await app.getUserData();
      if (!shown.current) return;
      setLoading(false);
      if (r === true) fill(app.userDataResponse?.user);
      else await showMsgDialog(r);
    })();
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const states = app.statesList?.state ?? [];
  const hasStates = states.length > 0;

  function choosePhoto() {
    if (!editing) return;
    const pick = (source: 'camera' | 'gallery') => {
      // popup is declared further down, which works because pick runs only on a tap, after
      // customPopup has returned.
      popup.close();
      void pickCleanPicture(source).then((p) => {
        // With no picture obtained, the earlier photo stays.
        if (p === undefined || !shown.current) return;
        picked.current = p;
        setPhoto(p);
      });
    };
    const popup = customPopup(
      () => pick('camera'),
      () => pick('gallery'),
    );
  }

  async function chooseCountry() {
    if (!editing) return;
    // Makes up for a list that did not arrive during the load; if it fails again, the reason is
    // shown and no picker opens.
    if ((app.countriesList?.countries?.length ?? 0) === 0) {
      const r = await app.getCountries();
      if (r !== true) {
        await showMsgDialog(r);
        return;
      }
    }
    // This local picked is the chosen country and hides the ref of the same name, which holds the
    // photo. Undefined means the picker was left by back, and nothing changes.
    const picked = await navigator.push<Countries>(countryPicker(app.countriesList?.countries ?? []));
    if (picked === undefined || !shown.current) return;
    setCountry({ name: picked.name, code: picked.code });
    // The old state belongs to the old country, so both forms of it are cleared: going from US
    // with CA to IS leaves no code and an empty text.
    setStateSel({});
    set('freeState')('');
    if (picked.code !== undefined) void app.getStates(picked.code).then(() => shown.current && rebuild((n) => n + 1));
  }

  async function chooseState() {
    if (!editing) return;
    if (country.code === undefined || country.code === '') {
      await showMsgDialog('Select Country');
      return;
    }
    if (!hasStates) {
      const r = await app.getStates(country.code);
      if (r !== true) {
        await showMsgDialog(r);
        return;
      }
    }
    const picked = await navigator.push<StateList>(statePicker(app.statesList?.state ?? []));
    if (picked === undefined || !shown.current) return;
    setStateSel({ name: picked.name, code: picked.code });
    // Keeps the text form in step with the choice, though save sends the code as long as the
    // country has a list.
    set('freeState')(picked.name ?? '');
  }

  async function save() {
    const loader = loaderWidget();
    // Holds true or the message to show. Building the form, reading the picture and sending all
    // sit inside the try, so a failure there still gets past it to close the loader.
    let result: true | string;
    try {
      const form = new FormBody()
        .field('cookie', appPreference().getAuthToken())
        .field('first_name', f.firstName)
        .field('last_name', f.lastName)
        .field('lang', 'en')
        .field('user_email', storedEmail.current)
        .field('billing_phone', f.phone)
        .field('billing_address_1', f.address)
        .field('billing_postcode', f.postcode);
      // The file goes along only while the picked picture is the one on display; otherwise
      // profile_image is sent empty.
      if (picked.current !== undefined && photo === picked.current) {
        const pic = await pictureOf(picked.current);
        form.file('profile_image', pic.blob, pic.filename);
      } else {
        form.field('profile_image', '');
      }
      form
        .field('billing_country', country.code ?? '')
        // a country without a states list takes the typed state as it stands
        .field('billing_state', hasStates ? (stateSel.code ?? '') : f.freeState.trim())
        .field('description', session.isTrainer ? f.bio : '');
      result = await app.editUserData(form);
    } catch (e) {
      result = e instanceof Error ? e.message : 'Something went wrong, please try again';
    }
    loader.close();
    // Recorded for every attempt, refused or not; the second call below is reached only after a
    // success.
    track({ tapFromScreen: 8, updateProfile: 1 });
    if (result !== true) {
      await showMsgDialog(result, { type: AlertType.error, title: 'Error' });
      return;
    }
    track({ tapFromScreen: 8, updateProfile: 2 });
    await showMsgDialog('Profile Updated Successfully', {
      title: 'Success',
      isDismissible: false,
      // Replaces the whole stack with the dashboard, so back does not return to this form.
      confirm: (close) => {
        close();
        void navigator.setRootNamed('dashboard');
      },
    });
  }

  return {
    loading,
    editing,
    toggleEdit: () => setEditing((e) => !e),
    f,
    set,
    photo,
    country,
    stateSel,
    hasStates,
    choosePhoto,
    chooseCountry: () => void chooseCountry(),
    chooseState: () => void chooseState(),
    save: () => void save(),
    userName: currentUserName ?? '',
    isTrainer,
  };
}
