// The dashboard area's screens as other areas open them.
export type { SupportContent } from './web_view_support';
export { WebViewSupport } from './web_view_support';
