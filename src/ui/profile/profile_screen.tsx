/*
 * Draws the profile page: photo, names, contact fields, address and the country and state choices,
 * with an edit toggle and a menu in the header. Values and actions come from useProfileScreen, so
 * the components here hold no state of their own and simply redraw when that hook changes. Its
 * editing flag governs the page: while it is off, inputs and pickers are disabled, the photo is a
 * plain picture and Save is absent. The menu leads away from the form, to the password screen or
 * the delete-account sheet.
 */
import { IonIcon } from '@ionic/react';
import { cameraOutline, chevronDown, createOutline, ellipsisVertical } from 'ionicons/icons';
import { ScreenShell } from '../common_widgets/screen_shell';
import { CustomInputField } from '../common_widgets/custom_input_field';
import { CustomButton } from '../common_widgets/custom_button';
import { NetworkImage } from '../common_widgets/network_image';
import { UserPlaceholder } from '../common_widgets/icons';
import { PopupMenuButton, type PopupMenuItem } from '../common_widgets/popup_menu';
import { allowOnly, mobileNumberFormatter } from '../../utils/input_filters';
import { navigator } from '../../navigation/navigator';
import { tr } from '../auth/parts/texts';
import { track } from '../auth/parts/track';
import { useProfileScreen } from './use_profile_screen';
import { openDeleteAccountSheet } from './components/delete_account_sheet';
import { ChangePassword } from './components/change_password';
import './profile_screen.css';

/**
 * Builds the picture once and then places it either inside a button with a camera badge, in edit
 * mode, or in a plain span, so view mode offers nothing to tap or focus.
 */
function Photo({ photo, editing, onTap }: { photo: string | undefined; editing: boolean; onTap: () => void }) {
  // A picture just picked has an address on the device or in memory, such as one starting with
  // blob:, and goes to a plain img. One starting with https: fails this test and goes to
  // NetworkImage, which has a placeholder for loading and for errors.
  const local = photo !== undefined && /^(blob:|data:|file:|capacitor:)/.test(photo);
  // An empty string counts as no photo, so no image is requested for an empty address.
  const picture =
    photo === undefined || photo === '' ? (
      <UserPlaceholder size={84} />
    ) : local ? (
      <img src={photo} alt="Profile photo" width={84} height={84} />
    ) : (
      <NetworkImage url={photo} alt="Profile photo" width={84} height={84} fit="cover" placeholder={<UserPlaceholder size={84} />} errorWidget={<UserPlaceholder size={84} />} />
    );
  return (
    <div className="app-profile-photo">
      {editing ? (
        <button type="button" className="app-profile-photo__tap" aria-label="Change photo" onClick={onTap}>
          <span className="app-profile-photo__pic">{picture}</span>
          <span className="app-profile-photo__badge" aria-hidden="true">
            <IonIcon icon={cameraOutline} />
          </span>
        </button>
      ) : (
        <span className="app-profile-photo__pic">{picture}</span>
      )}
    </div>
  );
}

/**
 * The caption is an ordinary div that is not tied to the control below it, so each child has to
 * bring its own accessible name.
 */
function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="app-profile-field">
      <div className="app-profile-field__label">{label}</div>
      {children}
    </div>
  );
}

/**
 * A button that stands in for an input whose value comes from a list. Only an undefined text falls
 * back to the placeholder and the hint style; an empty string is shown as it is. The accessible
 * name joins caption and value, as in "State: California", and the tests find the button by it.
 */
function PickerField({ label, text, placeholder, editing, onTap }: { label: string; text: string | undefined; placeholder: string; editing: boolean; onTap: () => void }) {
  return (
    <Labelled label={label}>
      <button type="button" className="app-profile-picker" aria-label={`${label}: ${text ?? placeholder}`} disabled={!editing} onClick={onTap}>
        <span className={`app-profile-picker__text ${text === undefined ? 'is-hint' : ''}`}>{text ?? placeholder}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
    </Labelled>
  );
}

/**
 * These values reach chooseMenu unchanged. A further entry needs its value added to both union
 * types and a branch of its own there, because chooseMenu handles whatever is not changepass as a
 * deletion.
 */
const menuItems: PopupMenuItem<'changepass' | 'delete'>[] = [
  { value: 'changepass', label: 'Change Password' },
  { value: 'delete', label: 'Delete Account' },
];

function chooseMenu(value: 'changepass' | 'delete') {
  if (value === 'changepass') void navigator.push(() => <ChangePassword />);
  else {
    // Recorded before the sheet opens, so it counts taps on the menu entry and not deleted
    // accounts.
    track({ tapFromScreen: 8, deleteAccountButton: 1 });
    openDeleteAccountSheet();
  }
}

export function ProfileScreen() {
  const s = useProfileScreen();
  // The inputs take the negated flag and the pickers take editing itself; both follow the same
  // switch, so they lock and unlock together.
  const off = !s.editing;
  // The pattern matches digits, plus and minus, so a code like 123-45 fits while letters do not
  // match. The field's own maxLength adds the limit of six characters.
  const pin = [allowOnly(/[0-9+-]/)];
  return (
    <ScreenShell
      title="Profile"
      testId="profile"
      loading={s.loading}
      headerEnd={
        <div className="app-profile-actions">
          <button type="button" className="app-profile-icon" aria-label={s.editing ? 'Stop editing' : 'Edit profile'} aria-pressed={s.editing} onClick={s.toggleEdit}>
            <IonIcon icon={createOutline} aria-hidden="true" />
          </button>
          <PopupMenuButton label="More options" className="app-profile-icon" icon={<IonIcon icon={ellipsisVertical} aria-hidden="true" />} items={menuItems} onSelected={chooseMenu} />
        </div>
      }
    >
      <div className="app-profile">
        <div className="app-profile-head">
          <Photo photo={s.photo} editing={s.editing} onTap={s.choosePhoto} />
          <div className="app-profile-head__names">
            <div className="app-profile-head__name">{s.userName}</div>
            <div className="app-profile-head__email">{s.f.email}</div>
          </div>
        </div>
        <div className="app-profile-row">
          <Labelled label="FirstName">
            <CustomInputField hintText={tr('first_name')} label="FirstName" value={s.f.firstName} onChange={s.set('firstName')} maxLength={40} maxLines={1} enabled={!off} />
          </Labelled>
          <Labelled label="LastName">
            <CustomInputField hintText={tr('last_name')} label="LastName" value={s.f.lastName} onChange={s.set('lastName')} maxLength={40} maxLines={1} enabled={!off} />
          </Labelled>
        </div>
        <Labelled label="E-mail">
          <CustomInputField hintText={tr('email_label')} label="E-mail" value={s.f.email} onChange={() => {}} maxLength={80} maxLines={1} enabled={false} />
        </Labelled>
        <div className="app-profile-row">
          <Labelled label="PhoneNumber">
            <CustomInputField hintText={tr('phone_number')} label="PhoneNumber" keyboardType="phone" value={s.f.phone} onChange={s.set('phone')} maxLines={1} inputFormatters={mobileNumberFormatter()} enabled={!off} />
          </Labelled>
          <Labelled label="Pincode">
            <CustomInputField hintText={tr('pin_code')} label="Pincode" keyboardType="number" value={s.f.postcode} onChange={s.set('postcode')} maxLines={1} maxLength={6} inputFormatters={pin} enabled={!off} />
          </Labelled>
        </div>
        <div className="app-profile-row">
          {s.hasStates ? (
            <PickerField label="State" text={s.stateSel.name} placeholder={tr('state')} editing={s.editing} onTap={s.chooseState} />
          ) : (
            <Labelled label="State">
              <CustomInputField hintText={tr('state')} label="State" value={s.f.freeState} onChange={s.set('freeState')} maxLines={1} maxLength={40} enabled={!off} />
            </Labelled>
          )}
          <PickerField label="Country" text={s.country.name} placeholder={tr('city')} editing={s.editing} onTap={s.chooseCountry} />
        </div>
        <Labelled label="Address">
          <CustomInputField hintText={tr('address')} label="Address" value={s.f.address} onChange={s.set('address')} maxLength={200} enabled={!off} />
        </Labelled>
        {s.isTrainer && (
          <Labelled label="User Bio">
            <CustomInputField hintText="Bio" label="User Bio" value={s.f.bio} onChange={s.set('bio')} maxLength={500} enabled={!off} />
          </Labelled>
        )}
        {s.editing && <CustomButton title="Save" height={50} backgroundColor="#b91313" titleColor="#ffffff" onTap={s.save} />}
      </div>
    </ScreenShell>
  );
}
