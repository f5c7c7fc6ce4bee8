/** A bundle the update channel offers: its version, its address and its SHA-256 (hex). */
export interface CodePushRelease {
  version: string;
  url: string;
  checksum: string;
}

/** The code-push patch service: only the app's own update channel, nothing applied unasked. */
export interface CodePushPort {
  /** Whether this build has the service at all (synchronous). */
  isAvailable(): boolean;
  /** Whether the channel offers a bundle newer than the running one. */
  isNewPatchAvailableForDownload(): Promise<boolean>;
  /** Downloads the offered bundle and checks it against its checksum; rejects when it does not match. */
  downloadUpdate(): Promise<void>;
  /** Starts the app again on the downloaded bundle. */
  applyDownloaded(): Promise<void>;
}

/** Reads the channel's answer; anything but https (or the page's own origin) and a hex SHA-256 is refused. */
export function readRelease(json: unknown, base: string, ownOrigin?: string): CodePushRelease | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const { version, url, checksum } = json as Record<string, unknown>;
  if (typeof version !== 'string' || version === '' || typeof url !== 'string' || typeof checksum !== 'string') return undefined;
  if (!/^[0-9a-f]{64}$/i.test(checksum)) return undefined;
  let u: URL;
  try {
    u = new URL(url, base);
  } catch {
    return undefined;
  }
  if (u.protocol !== 'https:' && u.origin !== ownOrigin) return undefined;
  return { version, url: u.toString(), checksum: checksum.toLowerCase() };
}

/** Dotted versions compared part by part as numbers. */
export function isNewer(offered: string, running: string): boolean {
  const a = offered.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const b = running.split('.').map((n) => Number.parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  }
  return false;
}
