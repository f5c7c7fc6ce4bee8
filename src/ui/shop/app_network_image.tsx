// The shop's picture: fitted inside its box, the placeholder picture when it cannot be
// loaded, and a tap that opens the zoomable viewer for secure addresses only.
import type { CSSProperties } from 'react';
import { NetworkImage } from '../common_widgets/network_image';
import { PhotoViewer } from './photo_viewer';
import { pushAbove, useSheetHost, type SheetHost } from './parts/sheet_host';

export const PLACEHOLDER = '/assets/images/ic_video_place_holder.svg';

export const isSecureAddress = (url: string | undefined) => (url ?? '').includes('https://');

export function PlaceholderPicture({ width, height }: { width: number | string; height: number | string }) {
  return <img src={PLACEHOLDER} alt="" width={typeof width === 'number' ? width : undefined} height={typeof height === 'number' ? height : undefined} style={{ width, height, objectFit: 'contain' }} />;
}

/** Opens the viewer for a secure address, above the sheet the picture lies in, if any. */
export function onImageClick(url: string | undefined, sheet?: SheetHost): void {
  if (url !== undefined && isSecureAddress(url)) void pushAbove(sheet, () => <PhotoViewer imageUrl={url} />);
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
