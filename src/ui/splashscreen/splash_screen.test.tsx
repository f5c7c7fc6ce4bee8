/*
 * Drives the onboarding screen by sending the events a browser would send: canplay on the video,
 * then scroll on the pager. The first case follows the change from logo to pages and the button's
 * navigation; the second checks the exact scroll offset at which the selected dot changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../test_support/render_screen';
import { SplashScreen } from './splash_screen';
import { navigator } from '../../navigation/navigator';

afterEach(() => vi.restoreAllMocks());

describe('SplashScreen', () => {
  it('shows only the logo until the video is prepared, then the pages, dots and button', () => {
    // Test DOMs do not really play media, so both calls are replaced; play must return a promise
    // because the screen chains catch on it.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const replace = vi.spyOn(navigator, 'replaceTopNamed').mockResolvedValue();
    const { container } = renderScreen(<SplashScreen />);
    expect(screen.getByRole('img', { name: 'Tovarin' })).toBeTruthy();
    expect(screen.queryByText('Join The Club')).toBeNull();
    const video = container.querySelector('video')!;
    expect([video.muted, video.loop]).toEqual([true, true]);
    // Wrapped in act so that the state change is rendered before the next assertions.
    act(() => void video.dispatchEvent(new Event('canplay')));
    expect(screen.queryByRole('img', { name: 'Tovarin' })).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByText('Mark your Favorites for Desired Extra Reps')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Join The Club' }));
    expect(replace).toHaveBeenCalledWith('dashboard');
  });

  it('keeps the first dot red until the second page is fully reached', () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const { container } = renderScreen(<SplashScreen />);
    act(() => void container.querySelector('video')!.dispatchEvent(new Event('canplay')));
    const pager = screen.getByTestId('splash-pager');
    // Without layout the width is 0, and the scroll handler ignores a pager of zero width.
    Object.defineProperty(pager, 'clientWidth', { value: 390 });
    // 389 / 390 is about 0.997, just short of page two.
    pager.scrollLeft = 389;
    fireEvent.scroll(pager);
    expect(screen.getByRole('tab', { name: 'Page 1' }).getAttribute('aria-selected')).toBe('true');
    // 390 / 390 is exactly 1, the first offset that selects the second dot.
    pager.scrollLeft = 390;
    fireEvent.scroll(pager);
    expect(screen.getByRole('tab', { name: 'Page 2' }).getAttribute('aria-selected')).toBe('true');
  });
});
