import type { UrlLauncherPort } from './port';

/** Opens a new browser tab and records what it was asked, for tests. */
export class LocalUrlLauncher implements UrlLauncherPort {
  readonly opened: string[] = [];

  constructor(private readonly open: (url: string) => unknown = (u) => window.open(u, '_blank', 'noopener,noreferrer')) {}

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    this.open(url);
    return true;
  }
}
