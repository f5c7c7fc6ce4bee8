// The shop's picture: fitted inside its box, the placeholder picture when it cannot be
// loaded, and a tap that opens the zoomable viewer for the build's own pictures and secure ones.
import type { CSSProperties } from 'react';
import { NetworkImage } from '../common_widgets/network_image';
import { photoViewerScreen } from './photo_viewer';
import { opensInViewer, PlaceholderPicture } from './parts/placeholder_picture';
import { pushAbove, useSheetHost, type SheetHost } from './parts/sheet_host';

export { opensInViewer };

/** Opens the viewer for a picture it shows, above the sheet the picture lies in, if any. */
export function onImageClick(url: string | undefined, sheet?: SheetHost): void {
  if (url !== undefined && opensInViewer(url)) void pushAbove(sheet, photoViewerScreen(url));
}

export interface AppNetworkImageProps {
  imageUrl: string | undefined;
  width: number | string;
  height: number | string;
  /** What the picture shows, for its accessible name. */
  label?: string;
  style?: CSSProperties;
  /** Tiles open their product instead of the viewer. */
  tappable?: boolean;
}

export function AppNetworkImage(p: AppNetworkImageProps) {
  const sheet = useSheetHost();
  const picture = (
    <NetworkImage
      url={p.imageUrl}
      alt={p.label ?? ''}
      fit="contain"
      width={p.width}
      height={p.height}
      placeholder={<span />}
      errorWidget={<PlaceholderPicture width={p.width} height={p.height} />}
    />
  );
  if (p.tappable === false) return <div style={p.style}>{picture}</div>;
  return (
    <button
      type="button"
      className="shop-image-button"
      style={p.style}
      aria-label={p.label === undefined ? 'Open picture' : `Open picture of ${p.label}`}
      onClick={() => onImageClick(p.imageUrl, sheet)}
    >
      {picture}
    </button>
  );
}
