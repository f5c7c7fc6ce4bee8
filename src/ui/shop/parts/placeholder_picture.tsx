// The shop's stand-in picture, and which picture addresses the viewer may open.
export const PLACEHOLDER = '/assets/images/ic_video_place_holder.svg';

export const isSecureAddress = (url: string | undefined) => (url ?? '').includes('https://');

export function PlaceholderPicture({ width, height }: { width: number | string; height: number | string }) {
  return <img src={PLACEHOLDER} alt="" width={typeof width === 'number' ? width : undefined} height={typeof height === 'number' ? height : undefined} style={{ width, height, objectFit: 'contain' }} />;
}
