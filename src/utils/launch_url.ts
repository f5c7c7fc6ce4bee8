// Web addresses opened outside the app.
import { urlLauncher } from '../platform/url_launcher';

/** Opens a web address outside the app. Only http and https are opened; failures are swallowed. */
export async function launchUrlExternal(uri: string | URL): Promise<void> {
  let url: URL;
  try {
    url = new URL(String(uri));
  } catch {
    console.warn('launchUrlExternal: not an address, ignored');
    return;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    console.warn('launchUrlExternal: not a web address, ignored');
    return;
  }
  try {
    await urlLauncher().openExternal(url.toString());
  } catch {
    console.warn('launchUrlExternal: the platform refused the address');
  }
}
