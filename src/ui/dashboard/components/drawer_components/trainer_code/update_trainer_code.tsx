// A trainer sets, saves and shares a personal code.
import { IonIcon } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { CustomInputField } from '../../../../common_widgets/custom_input_field';
import { CustomButton } from '../../../../common_widgets/custom_button';
import { useUpdateTrainerCode } from './use_update_trainer_code';
import './trainer_code.css';

export function UpdateTrainerCode() {
  const { saved, code, setCode, save, share } = useUpdateTrainerCode();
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
