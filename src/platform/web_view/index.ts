/*
 * Keeps one web view port for the app, picked on the first call; tests may replace it, or pass
 * undefined to have it picked again.
 */
import { pick } from '../pick';
import { deviceWebView } from './device';
import { LocalWebView } from './local';
import type { WebViewPort } from './port';

export type { WebViewController, WebViewOptions, WebViewPort } from './port';

let impl: WebViewPort | undefined;

export function webView(): WebViewPort {
  return (impl ??= pick<WebViewPort>(() => deviceWebView, () => new LocalWebView()));
}

export function setWebViewForTest(port: WebViewPort | undefined): void {
  impl = port;
}
