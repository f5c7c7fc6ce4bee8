/*
 * Shows a small card with a camera button and a gallery button inside a DialogFrame. The component
 * holds no state: the opener supplies the closing flag and the actions. Only a tap on the barrier
 * or on the corner button calls close, so an opener that wants the popup gone after a choice has
 * to see to it in onCamera or onGallery.
 */
import { DialogFrame } from './frames';
import { CustomButton } from './custom_button';
import { CheckMark, CloseMark } from './icons';
import './dialogs.css';

/** Asks for the camera or the gallery; the actions leave the popup open for their caller. */
export function CameraGalleryPopup(p: { closing: boolean; close: () => void; onCamera: () => void; onGallery: () => void }) {
  // The closing flag is only handed on to the frame; the card looks the same either way.
  return (
    <DialogFrame closing={p.closing} barrier="rgba(0, 0, 0, 0.54)" onBarrierTap={p.close} label="Camera or Gallery">
      <div className="app-picker-popup">
        <div className="app-picker-popup__card">
          <div className="app-picker-popup__band">
            <CheckMark color="#fff" />
          </div>
          <p className="tt-body-medium app-picker-popup__text">Please select Camera or Gallery to capture image.</p>
          <div className="app-picker-popup__buttons">
            <CustomButton title="Camera" height={35} backgroundColor="#000000" titleColor="#ffffff" onTap={p.onCamera} />
            <CustomButton title="Gallery" height={35} backgroundColor="#9e9e9e" titleColor="#ffffff" onTap={p.onGallery} />
          </div>
        </div>
        <button type="button" aria-label="Close" className="app-picker-popup__close" onClick={p.close}>
          <CloseMark size={14} color="#000" />
        </button>
      </div>
    </DialogFrame>
  );
}
