import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchUrlExternal } from './launch_url';
import { LocalUrlLauncher } from '../platform/url_launcher/local';
import { setUrlLauncherForTest } from '../platform/url_launcher';

describe('launchUrlExternal', () => {
  afterEach(() => setUrlLauncherForTest(undefined));

  it('opens only http and https addresses, logging refusals without the address', async () => {
    const launcher = new LocalUrlLauncher(() => undefined);
    setUrlLauncherForTest(launcher);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await launchUrlExternal('https://havenly.example/contact');
    await launchUrlExternal(new URL('http://havenly.example/a?b=1'));
    await launchUrlExternal('javascript:alert(document.cookie)');
    await launchUrlExternal('file:///etc/passwd');
    await launchUrlExternal('not a url');
    expect(launcher.opened).toEqual(['https://havenly.example/contact', 'http://havenly.example/a?b=1']);
    expect(warn).toHaveBeenCalledTimes(3);
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/cookie|passwd/);
    warn.mockRestore();
  });

  it('swallows a platform failure', async () => {
    setUrlLauncherForTest({ openExternal: () => Promise.reject(new Error('no app')) });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(launchUrlExternal('https://havenly.example/')).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
