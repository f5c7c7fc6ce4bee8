// The dashboard area's screens as other areas open them.
import type { ScreenFactory } from '../../navigation/navigator';
import { WebViewSupport, type SupportContent } from './web_view_support';

export type { SupportContent } from './web_view_support';
export { WebViewSupport } from './web_view_support';

/** The support page on its own, with a back arrow: the contact page unless content is given. */
export function webViewSupportScreen(content?: SupportContent): ScreenFactory {
  return () => <WebViewSupport content={content} />;
}
