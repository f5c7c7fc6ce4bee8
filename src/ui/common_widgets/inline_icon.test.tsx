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
});
