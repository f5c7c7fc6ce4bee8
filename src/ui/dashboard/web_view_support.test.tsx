import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { overrideSettings, settings } from '../../config';
import { WebViewSupport } from './web_view_support';

describe('the support page', () => {
  it('shows the contact page of the site by default, with a back arrow and no title', () => {
    const site = settings().siteRoot;
    overrideSettings({ siteRoot: 'https://www.demo.tovarin.invalid' });
    try {
      render(<WebViewSupport />);
      expect(screen.getByTitle('Contact Us').getAttribute('src')).toBe('https://www.demo.tovarin.invalid/contact-us-app/');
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

  it('does not frame an address outside the business\'s hosts', () => {
    render(<WebViewSupport content={{ url: 'https://phish.invalid/' }} />);
    expect(screen.queryByTitle('Contact Us')).toBeNull();
    expect(screen.getByText('This page cannot be shown in the app.')).toBeTruthy();
  });
});
