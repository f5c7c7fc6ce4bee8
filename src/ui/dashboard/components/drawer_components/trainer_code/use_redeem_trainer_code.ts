// Redeeming a trainer's code: the typed code, the list of codes redeemed so far, the redeem call.
import { useEffect, useState } from 'react';
import { useRead, useSelect } from '../../../../../init/providers';
import { CommonViewModel } from '../../../../../data_access/notifiers/common_view_model';
import { appPreference } from '../../../../../base/globals';
import { showMsgDialog } from '../../../../../utils/msg_dialog';
import { loaderWidget } from '../../../../../utils/util_data';
import { track } from '../../../../auth/parts/track';

export function useRedeemTrainerCode() {
  const common = useRead(CommonViewModel);
  const codes = useSelect(CommonViewModel, (m) => m.redeemedCodes.map((c) => c.trainer_code ?? ''));
  const [code, setCode] = useState('');
  useEffect(() => {
    void common.callApiRedeemCodeList();
  }, [common]);

  async function redeem() {
    track({ tapFromScreen: 9, redeemCodeButton: 1 });
    (document.activeElement as HTMLElement | null)?.blur?.();
    const typed = code.trim();
    if (typed === '') {
      await showMsgDialog('Please enter code received from trainer.', { title: 'Info' });
      return;
    }
    const loader = loaderWidget();
    const r = await common.redeemTrainerCode({ trainer_code: typed, cookie: appPreference().getAuthToken() });
    loader.close();
    if (r !== undefined) {
      await showMsgDialog(r, { title: 'Info' });
      return;
    }
    track({ tapFromScreen: 9, redeemCodeButton: 2 });
    await showMsgDialog('Code Redeemed Successfully', { title: 'Info' });
  }

  return { codes, code, setCode, redeem };
}
