// The kit's drawing of the overlays that code below the UI opens by name.
import type { ReactNode } from 'react';
import type { KitView } from '../../utils/overlay';
import { LoaderPopupWidget } from './loader_popup_widget';
import { CameraGalleryPopup } from './camera_gallery_popup';
import { QuickAlertView } from './quick_alert/quick_alert';

export function renderKitView(view: KitView, closing: boolean, close: () => void): ReactNode {
  switch (view.name) {
    case 'loader':
      return <LoaderPopupWidget closing={closing} />;
    case 'cameraGallery':
      return <CameraGalleryPopup closing={closing} close={close} onCamera={view.props.onCamera} onGallery={view.props.onGallery} />;
    case 'alert':
      return <QuickAlertView props={view.props} closing={closing} close={close} />;
  }
}
