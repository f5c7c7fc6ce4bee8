// A person's picture. Only an https address (or a picture the app's own picker produced) is
// shown: a value from the server is never read as a path.
import { NetworkImage } from './network_image';
import { UserPlaceholder } from './icons';

export function safePictureUrl(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  try {
    const u = new URL(value);
    return u.protocol === 'https:' || u.protocol === 'blob:' ? u.toString() : undefined;
  } catch {
    return undefined;
  }
}

export function Avatar({ url, size, className }: { url: string | undefined; size: number; className?: string }) {
  const safe = safePictureUrl(url);
  const placeholder = <UserPlaceholder size={size} />;
  return (
    <span className={`coach-avatar ${className ?? ''}`} style={{ width: size, height: size }}>
      {safe === undefined ? placeholder : <NetworkImage url={safe} width={size} height={size} fit="cover" placeholder={placeholder} errorWidget={placeholder} />}
    </span>
  );
}
