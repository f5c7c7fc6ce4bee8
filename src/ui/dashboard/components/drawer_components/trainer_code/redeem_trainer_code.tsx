// A player redeems a trainer's code and sees the codes redeemed so far.
import { useEffect, useState } from 'react';
import { useRead, useSelect } from '../../../../../init/providers';
import { CommonViewModel } from '../../../../../data_access/notifiers/common_view_model';
import { appPreference } from '../../../../../base/globals';
import { CustomInputField } from '../../../../common_widgets/custom_input_field';
import { CustomButton } from '../../../../common_widgets/custom_button';
import { showMsgDialog } from '../../../../../utils/msg_dialog';
import { loaderWidget } from '../../../../../utils/util_data';
import { track } from '../../../../auth/parts/track';
import './trainer_code.css';

export function RedeemTrainerCode() {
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

  return (
    <div className="app-trainer-code" data-testid="redeem-trainer-code">
      <h2 className="app-trainer-code__heading">Redeem Coach/Trainer Code</h2>
      <p>Provide coach/trainer code that you received in welcome email or from your coach/trainer</p>
      <CustomInputField hintText="Coach/Trainer code" maxLines={1} keyboardAction="done" value={code} onChange={setCode} onSubmitted={() => void redeem()} />
      <CustomButton title="Redeem Code" height={50} backgroundColor="#b91313" titleColor="#ffffff" onTap={() => void redeem()} />
      {codes.length > 0 && (
        <section aria-label="Past redeemed codes" className="app-trainer-code__past">
          <h3>{'Past Redeem Codes (' + codes.length + ')'}</h3>
          <ul>
            {codes.map((c, i) => (
              <li key={`${c}-${i}`}>{c}</li>
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}
