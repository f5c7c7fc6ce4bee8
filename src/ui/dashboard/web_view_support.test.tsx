import { afterEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { overrideSettings, settings } from '../../config';
import { setWebViewForTest, type WebViewOptions } from '../../platform/web_view';
import { setUrlLauncherForTest } from '../../platform/url_launcher';
import { WebViewSupport } from './web_view_support';

afterEach(() => {
  setWebViewForTest(undefined);
  setUrlLauncherForTest(undefined);
});

describe('the support page', () => {
  it('shows the contact page of the site by default, with a back arrow and no title', async () => {
    const site = settings().siteRoot;
    overrideSettings({ siteRoot: 'https://www.demo.tovarin.invalid' });
    try {
      render(<WebViewSupport />);
      expect((await screen.findByTitle('Contact Us')).getAttribute('src')).toBe('https://www.demo.tovarin.invalid/contact-us-app/');
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    } finally {
      overrideSettings({ siteRoot: site });
    }
  });

  it('shows server HTML sanitised, in a frame that runs no scripts, even when it holds https links', () => {
    const html = '<p>Join <a href="https://www.demo.tovarin.invalid/x">here</a></p><script>parent.steal()</script><img src=x onerror="alert(1)">';
    const r = render(<WebViewSupport embedded content={{ html }} />);
    const frame = screen.getByTitle('Details');
    const doc = frame.getAttribute('srcdoc') ?? '';
    expect(doc).toContain('https://www.demo.tovarin.invalid/x');
    expect(doc).not.toContain('<script');
    expect(doc).not.toContain('onerror');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    expect(r.container.querySelector('[aria-label="Back"]')).toBeNull();
  });

  it('opens an address in the app\'s web view, which on the phone lies over the app instead of a frame', async () => {
    const opened: WebViewOptions[] = [];
    setWebViewForTest({ open: async (o) => (opened.push(o), { runScript: () => {}, close: () => {} }) });
    const r = render(<WebViewSupport content={{ url: 'https://www.demo.tovarin.invalid/help/' }} />);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({ url: 'https://www.demo.tovarin.invalid/help/', channels: ['Toaster'] });
    // a message on the channel has no effect
    opened[0].onMessage('Toaster', 'hello');
    expect(r.container.querySelector('iframe')).toBeNull();
  });

  it('does not show an address outside the business\'s hosts', async () => {
    setUrlLauncherForTest({ openExternal: async () => true });
    render(<WebViewSupport content={{ url: 'https://phish.invalid/' }} />);
    expect(await screen.findByText('This page cannot be shown in the app.')).toBeTruthy();
    expect(screen.queryByTitle('Contact Us')).toBeNull();
  });
});
