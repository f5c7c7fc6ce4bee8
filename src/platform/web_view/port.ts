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
   * A page kept loaded out of sight, there only for what it leaves behind (the store's session
   * cookies, which every web view of the app shares). On the device the browser's hidden
   * mode: loaded and running, never shown, taking no touches and no keys.
   */
  hidden?: boolean;
  /** The user agent the page is loaded with. Only the device's web view can set one. */
  userAgent?: string;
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
