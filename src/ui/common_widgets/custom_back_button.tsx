import { IonRippleEffect } from '@ionic/react';
import { BackChevron } from './icons';
import { navigator } from '../../navigation/navigator';
import { ThemeManager } from '../../utils/theme_manager';
import { useSelect } from '../../init/providers';
import { tapFeedback } from '../../platform/haptics';
import './controls.css';

/** Without an action it closes the screen that holds it. */
export function CustomBackButton({ onTap }: { onTap?: () => void }) {
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  return (
    <button
      type="button"
      aria-label="Back"
      className={`app-back-button ion-activatable ${dark ? 'is-dark' : ''}`}
      onClick={() => {
        tapFeedback();
        if (onTap !== undefined) onTap();
        else void navigator.pop();
      }}
    >
      <BackChevron size={20} color={dark ? '#ffffff' : '#000000'} />
      <IonRippleEffect />
    </button>
  );
}
