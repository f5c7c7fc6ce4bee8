// A player redeems a trainer's code and sees the codes redeemed so far.
import { CustomInputField } from '../../../../common_widgets/custom_input_field';
import { CustomButton } from '../../../../common_widgets/custom_button';
import { useRedeemTrainerCode } from './use_redeem_trainer_code';
import './trainer_code.css';

export function RedeemTrainerCode() {
  const { codes, code, setCode, redeem } = useRedeemTrainerCode();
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
