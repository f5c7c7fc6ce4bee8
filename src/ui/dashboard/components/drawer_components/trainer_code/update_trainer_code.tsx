// A trainer sets, saves and shares a personal code.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { useRead } from '../../../../../init/providers';
import { CommonViewModel } from '../../../../../data_access/notifiers/common_view_model';
import { FormBody } from '../../../../../data_access/api/http_types';
import { appPreference } from '../../../../../base/globals';
import { settings } from '../../../../../config';
import { sharer } from '../../../../../platform/share';
import { CustomInputField } from '../../../../common_widgets/custom_input_field';
import { CustomButton } from '../../../../common_widgets/custom_button';
import { showMsgDialog } from '../../../../../utils/msg_dialog';
import { loaderWidget } from '../../../../../utils/util_data';
import './trainer_code.css';

export function shareText(firstName: string, lastName: string, code: string): string {
  const s = settings();
  return (
    'Hello, I am ' +
    firstName +
    ' ' +
    lastName +
    " trainer in I'm havenly training, please add my trainer code (" +
    code +
    ') in Tovarin app to redeem my free content. Download app from below link.' +
    '\n\n' +
    'Android Link-> ' +
    s.androidStoreLink +
    ' ' +
    '\n\n' +
    'iOS Link ->' +
    s.iosStoreLink +
    '\n\n' +
    'Thanks'
  );
}

export function UpdateTrainerCode() {
  const common = useRead(CommonViewModel);
  const [saved, setSaved] = useState(() => (appPreference().getUserData().user?.trainer_code ?? '').trim());
  const [code, setCode] = useState(saved);

  async function save() {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const typed = code.trim();
    if (typed === '') {
      await showMsgDialog('Please add your trainer code.', { title: 'Info' });
      return;
    }
    const pref = appPreference();
    const loader = loaderWidget();
    const r = await common.updateTrainerCode(new FormBody().field('cookie', pref.getAuthToken()).field('code', typed));
    loader.close();
    if (r.accepted) {
      const record = pref.getUserData();
      if (record.user !== undefined) {
        record.user.trainer_code = typed;
        await pref.setUserData(JSON.stringify(record.toJson()));
      }
      setSaved(typed);
    }
    await showMsgDialog(r.message, { title: 'Info' });
  }

  async function share() {
    const user = appPreference().getUserData().user;
    const stored = (user?.trainer_code ?? '').trim();
    if (stored === '') {
      await showMsgDialog('Please add your trainer code first.', { title: 'Info' });
      return;
    }
    // the saved code, never the field's unsaved text: players must receive a code that works
    await sharer()
      .share(shareText(user?.firstname ?? '', user?.lastname ?? '', stored), 'Tovarin')
      .catch(() => {});
  }

  return (
    <div className="app-trainer-code" data-testid="update-trainer-code">
      <h2 className="app-trainer-code__heading">Trainer Code</h2>
      <p>Create your trainer code and share with your players, to redeem your free content(if any).</p>
      <CustomInputField hintText="Trainer code" maxLines={1} keyboardAction="done" value={code} onChange={setCode} onSubmitted={() => void save()} />
      <CustomButton title="Update Code" height={50} backgroundColor="#b91313" titleColor="#ffffff" onTap={() => void save()} />
      <hr className="app-trainer-code__divider" />
      <p className="app-trainer-code__quoted" data-testid="saved-trainer-code">{`"${saved}"`}</p>
      <p>
        Copy your trainer code and share with your players, to redeem your free
        <br />
        content(if any).
      </p>
      <CustomButton
        title="Share Code"
        height={50}
        backgroundColor="#000000"
        titleColor="#ffffff"
        trailingIcon={<IonIcon icon={shareSocialOutline} aria-hidden="true" />}
        onTap={() => void share()}
      />
    </div>
  );
}
