// Full-screen zoomable view of one picture: opens fitted to the screen, zooms out to 0.8 of
// that and in to four times the picture's natural size; no rotation.
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { navigator, type ScreenFactory } from '../../navigation/navigator';
import { NetworkImage } from '../common_widgets/network_image';
import { opensInViewer, PlaceholderPicture } from './parts/placeholder_picture';
import './photo_viewer.css';

/** Zoom bounds relative to the fitted picture: the natural size is `natural / fitted` of it. */
export function zoomBounds(natural: { width: number; height: number }, box: { width: number; height: number }): { min: number; max: number } {
  // A side of zero or less gives no usable ratio: a box width of 0 makes the fit 0, and 4 / 0 is
  // Infinity. Such input gets the fixed bounds 0.8 and 4.
  if (natural.width <= 0 || natural.height <= 0 || box.width <= 0 || box.height <= 0) return { min: 0.8, max: 4 };
  // The smaller ratio wins because both sides must fit: a 100 x 50 picture in a 400 x 800 box
  // gives 4 and 16, so the fit is 4.
  const fit = Math.min(box.width / natural.width, box.height / natural.height);
  // Dividing by the fit turns "four times natural" into a scale of the fitted picture. A 10 px
  // picture in a 100 px box has fit 10 and would get 0.4, below the minimum, so the maximum is
  // raised to 0.8.
  return { min: 0.8, max: Math.max(0.8, 4 / fit) };
}

export function PhotoViewer({ imageUrl }: { imageUrl: string }) {
  // Holds until a picture has been measured, and stays if none ever loads.
  const [max, setMax] = useState(4);
  const page = useRef<HTMLDivElement>(null);
  const network = opensInViewer(imageUrl);
  // The box is the stage around the picture rather than the scaled content inside it, so the
  // current zoom does not distort the result.
  const measure = (img: HTMLImageElement) => {
    const box = img.closest('.photo-viewer__stage')?.getBoundingClientRect();
    if (box !== undefined) setMax(zoomBounds({ width: img.naturalWidth, height: img.naturalHeight }, box).max);
  };
  // The cached picture arrives inside the image component: its natural size is read on load.
  useEffect(() => {
    const root = page.current;
    if (root === null || !network) return;
    // The observer calls check again on each change in the tree; remembering the element keeps it
    // to one measurement or listener.
    const seen = new WeakSet<HTMLImageElement>();
    const check = () => {
      const img = root.querySelector<HTMLImageElement>('.network-image__img');
      if (img === null || seen.has(img)) return;
      seen.add(img);
      // A picture that is already complete fires no further load event, so it is measured now. A
      // broken one is complete too, but with a natural width of 0.
      if (img.complete && img.naturalWidth > 0) measure(img);
      else img.addEventListener('load', () => measure(img), { once: true });
    };
    const watch = new MutationObserver(check);
    watch.observe(root, { subtree: true, childList: true });
    // The observer reports only later changes, so a picture already in the tree needs this first
    // look.
    check();
    return () => watch.disconnect();
  }, [network]);
  return (
    <IonPage data-testid="photo-viewer" ref={page}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="photo-viewer__bar">
          <button slot="start" type="button" className="photo-viewer__back" aria-label="Back" onClick={() => void navigator.pop()}>
            <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#ffffff" />
            </svg>
          </button>
        </IonToolbar>
      </IonHeader>
      <IonContent className="photo-viewer__content" scrollY={false}>
        <TransformWrapper minScale={0.8} maxScale={max} initialScale={1} centerOnInit centerZoomedOut limitToBounds={false} doubleClick={{ mode: 'toggle' }}>
          <TransformComponent wrapperClass="photo-viewer__stage" contentClass="photo-viewer__picture">
            {network ? (
              <NetworkImage
                url={imageUrl}
                alt="Zoomable picture"
                fit="contain"
                width="100vw"
                height="calc(100vh - 56px)"
                placeholder={<span />}
                errorWidget={<PlaceholderPicture width="100vw" height="calc(100vh - 56px)" />}
                className="photo-viewer__image"
              />
            ) : (
              <img src={imageUrl} alt="Zoomable picture" className="photo-viewer__asset" onLoad={(e) => measure(e.currentTarget)} />
            )}
          </TransformComponent>
        </TransformWrapper>
      </IonContent>
    </IonPage>
  );
}

export function photoViewerScreen(imageUrl: string): ScreenFactory {
  // The element is built when the factory is called, not when the screen is requested.
  return () => <PhotoViewer imageUrl={imageUrl} />;
}
