/** Opens an address in an application outside the app (browser, mail program). */
export interface UrlLauncherPort {
  /** True when the platform took the address. */
  openExternal(url: string): Promise<boolean>;
}
