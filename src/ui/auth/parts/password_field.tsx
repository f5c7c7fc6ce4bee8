import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { AuthTextFieldWidget } from '../../common_widgets/auth_text_field_widget';

/** A hidden-text field with the eye button that shows or hides what was typed. */
export function PasswordField(p: { value: string; onChange: (t: string) => void; hint: string; onSubmitted?: () => void }) {
  const [hidden, setHidden] = useState(true);
  return (
    <AuthTextFieldWidget
      value={p.value}
      onChange={p.onChange}
      obscure={hidden}
      onSubmitted={p.onSubmitted}
      decoration={{
        hintText: p.hint,
        suffix: (
          <button
            type="button"
            className="app-auth-eye"
            aria-label={hidden ? `Show ${p.hint}` : `Hide ${p.hint}`}
            aria-pressed={!hidden}
            onClick={() => setHidden((h) => !h)}
          >
            <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </button>
        ),
      }}
    />
  );
}
