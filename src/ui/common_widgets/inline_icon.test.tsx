import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { checkmarkCircleOutline, play } from 'ionicons/icons';
import { InlineIcon } from './inline_icon';

describe('InlineIcon', () => {
  it.each([
    ['a filled icon', play, 1, 0],
    ['an outline icon', checkmarkCircleOutline, 2, 2],
  ])('draws the shapes of %s in the page, hidden from assistive technology', (_name, icon, paths, outlined) => {
    const { container } = render(<InlineIcon icon={icon} className="extra" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.classList.contains('extra')).toBe(true);
    expect(svg.querySelectorAll('path')).toHaveLength(paths);
    expect(svg.querySelectorAll('.ionicon-fill-none')).toHaveLength(outlined);
  });

  it('draws the new shapes when the icon changes (a mark toggled)', () => {
    const { container, rerender } = render(<InlineIcon icon={checkmarkCircleOutline} />);
    rerender(<InlineIcon icon={play} />);
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    expect(container.querySelectorAll('path')).toHaveLength(1);
    expect(container.querySelectorAll('.ionicon-fill-none')).toHaveLength(0);
    rerender(<InlineIcon icon={play} className="again" />);
    expect(container.querySelectorAll('path')).toHaveLength(1);
  });

  // a picture has no stylesheet: the icon set's classes become attributes, the colour its paint
  const pictured = (img: Element) => new DOMParser().parseFromString(decodeURIComponent(img.getAttribute('src')!.replace(/^data:image\/svg\+xml,/, '')), 'image/svg+xml');

  it('draws a coloured icon as a picture of its shapes, in that colour', () => {
    const { container } = render(<InlineIcon icon={checkmarkCircleOutline} colour="#b91313" />);
    const img = container.querySelector('img')!;
    expect(container.querySelector('svg')).toBeNull();
    expect(img.getAttribute('alt')).toBe('');
    const doc = pictured(img);
    expect(doc.querySelector('g')?.getAttribute('fill')).toBe('#b91313');
    const paths = [...doc.querySelectorAll('path')];
    expect(paths.map((p) => [p.getAttribute('fill'), p.getAttribute('stroke-width'), p.hasAttribute('class')])).toEqual([
      ['none', '32', false],
      ['none', '32', false],
    ]);
  });

  it.each(['red', "#fff' onload='x", 'url(#a)'])('keeps an icon inline, in the text colour, for %s', (colour) => {
    const { container } = render(<InlineIcon icon={play} colour={colour} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('svg path')).not.toBeNull();
  });
});
