/** A page shown in an embedded web view, with named script channels the page may post on. */
export interface WebViewOptions {
  url: string;
  /** Channel names the page may post on; messages on others are dropped. */
  channels: string[];
  onMessage(channel: string, message: string): void;
  /** Where the browser twin puts its frame; the device's web view lies over the app instead. */
  host?: HTMLElement;
  /**
   * Asked of every address the page moves to, where the twin can see it (the device's web
   * view; a framed page's address is hidden from the app); false sends the page back.
   */
  onNavigation?(url: string): boolean;
  /**
   * A page kept loaded out of sight. The device's web view cannot be hidden under the app, so
   * it does not open one.
   */
  hidden?: boolean;
  /** What the page is, for assistive technology. */
  title?: string;
}

export interface WebViewController {
  /** Sent without waiting; failures are dropped. */
  runScript(code: string): void;
  close(): void;
}

export interface WebViewPort {
  /** Fails when the address may not be shown in an app web view. */
  open(options: WebViewOptions): Promise<WebViewController>;
}
