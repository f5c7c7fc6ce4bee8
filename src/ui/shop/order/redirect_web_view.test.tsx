/*
 * Renders RedirectFrame over a fake web view and checks that the visible and the hidden page are
 * opened with the same user agent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { setWebViewForTest, type WebViewOptions } from '../../../platform/web_view';
import { RedirectFrame } from './redirect_web_view';

// The fake is set for the whole module, so it is removed after each test.
afterEach(() => setWebViewForTest(undefined));

describe('the store pages in the web view', () => {
  it.each([
    ['the checkout', false],
    ['the hidden store page', true],
  ])('%s is asked for with the fixed phone user agent', async (_, hidden) => {
    const opened: WebViewOptions[] = [];
    // Records the options, then resolves to a handle whose close the frame can call on unmount.
    setWebViewForTest({ open: async (o) => (opened.push(o), { runScript: () => {}, close: () => {} }) });
    render(<RedirectFrame url="https://store.example/empty_page/" marker="key=wc_order_" hidden={hidden} onOrder={() => {}} />);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({
      hidden,
      userAgent: 'Mozilla/5.0 (Linux; Android 6.0; Nexus 5 Build/MRA58N) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/62.0.3202.94 Mobile Safari/537.36',
    });
  });
});
