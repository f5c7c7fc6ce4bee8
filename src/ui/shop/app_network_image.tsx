// The shop's picture: fitted inside its box, the placeholder picture when it cannot be
// loaded, and a tap that opens the zoomable viewer for the build's own pictures and secure ones.
import type { CSSProperties } from 'react';
import { NetworkImage } from '../common_widgets/network_image';
import { PhotoViewer } from './photo_viewer';
import { settings } from '../../config';
import { pushAbove, useSheetHost, type SheetHost } from './parts/sheet_host';

export const PLACEHOLDER = '/assets/images/ic_video_place_holder.svg';

export const isSecureAddress = (url: string | undefined) => (url ?? '').includes('https://');

/** Whether an address lies under one of the build's own roots (store, site, content, thumbnails). */
function fromOwnRoots(url: string): boolean {
  let address: string;
  try {
    address = new URL(url, typeof location === 'undefined' ? undefined : location.href).href;
  } catch {
    return false;
  }
  const s = settings();
  return [s.storeSite, s.siteRoot, s.contentApiRoot, s.thumbnailRoot]
    .filter((r) => /^https?:\/\//.test(r))
    .some((r) => address.startsWith(r.endsWith('/') ? r : r + '/'));
}

/** The build's own pictures open in the viewer whatever their scheme; an outside host's only on the secure one. */
export const opensInViewer = (url: string | undefined): boolean => url !== undefined && url !== '' && (isSecureAddress(url) || fromOwnRoots(url));

export function PlaceholderPicture({ width, height }: { width: number | string; height: number | string }) {
  return <img src={PLACEHOLDER} alt="" width={typeof width === 'number' ? width : undefined} height={typeof height === 'number' ? height : undefined} style={{ width, height, objectFit: 'contain' }} />;
}

/** Opens the viewer for a picture it shows, above the sheet the picture lies in, if any. */
export function onImageClick(url: string | undefined, sheet?: SheetHost): void {
  if (url !== undefined && opensInViewer(url)) void pushAbove(sheet, () => <PhotoViewer imageUrl={url} />);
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
