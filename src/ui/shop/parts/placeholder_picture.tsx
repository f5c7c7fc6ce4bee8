// The shop's stand-in picture, and which picture addresses the viewer opens.
import { settings } from '../../../config';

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
