// A trainer's code: the typed and the saved code, saving it, and sharing the saved one.
import { useState } from 'react';
import { useRead } from '../../../../../init/providers';
import { CommonViewModel } from '../../../../../data_access/notifiers/common_view_model';
import { FormBody } from '../../../../../data_access/api/http_types';
import { appPreference } from '../../../../../base/globals';
import { settings } from '../../../../../config';
import { sharer } from '../../../../../platform/share';
import { showMsgDialog } from '../../../../../utils/msg_dialog';
import { loaderWidget } from '../../../../../utils/util_data';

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

export function useUpdateTrainerCode() {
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

  return { saved, code, setCode, save, share };
}
