// Which pages an app web view may show: the hosts the settings allow (the video host), the
// business's site, the store's site and the app's own origin. Channel messages count only
// from such a page.
import { settings } from '../../config';

/** The hosts (with their port) of the allowed sites, in lower case. */
export function webViewHostList(): string[] {
  const s = settings();
  const hosts = s.webViewHosts.map((h) => h.toLowerCase());
  for (const root of [s.siteRoot, s.storeSite]) {
    try {
      if (root !== '') hosts.push(new URL(root).host.toLowerCase());
    } catch {
      // a root that is no address adds nothing
    }
  }
  return hosts;
}

function ownOrigin(): string | undefined {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : undefined;
}

export function allowedInWebView(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return false;
  if (u.origin === ownOrigin()) return true;
  return webViewHostList().includes(u.host.toLowerCase());
}

/** Only web addresses leave for the system browser: no scripts, intents, files or app schemes. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Script channel payloads as the pages post them: the device bridge's detail or a framed page's message. */
export function channelMessage(data: unknown, channels: string[]): { channel: string; message: string } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== 'string' || typeof message !== 'string' || !channels.includes(channel)) return undefined;
  return { channel, message };
}
