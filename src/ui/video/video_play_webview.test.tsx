/*
 * Runs the three video components against a fake web view, app lifecycle and orientation, with
 * tracked events collected in an array. Tests play the part of the page by calling onMessage and
 * of the system by emitting pause and resume, then read the scripts, events and allowed
 * orientation left behind. Fakes are installed before each render, since the components open their
 * web view on mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { renderScreen } from '../../test_support/render_screen';
import { VideoPlayWebview, VideoPlayWebviewTbd, VideoPlayerOption } from './video_play_webview';
import { pauseScript, playScript } from './video_events';
import { setWebViewForTest, type WebViewOptions, type WebViewPort } from '../../platform/web_view';
import { setAppLifecycleForTest } from '../../platform/app_lifecycle';
import { LocalAppLifecycle } from '../../platform/app_lifecycle/local';
import { setOrientationForTest } from '../../platform/orientation';
import { LocalOrientation } from '../../platform/orientation/local';
import { FATracker } from '../../data_access/analytics/fa_tracker';
import { navigator } from '../../navigation/navigator';

/**
 * Records each open call and what is done through the handle it returns. All handles write to the
 * same scripts and closed fields, so with two views open the entries are not told apart.
 */
class FakeWebView implements WebViewPort {
  opened: WebViewOptions[] = [];
  scripts: string[] = [];
  closed = 0;
  /**
   * Set before rendering to make open reject.
   */
  fail = false;

  async open(o: WebViewOptions) {
    if (this.fail) throw new Error('no web view');
    this.opened.push(o);
    return { runScript: (c: string) => void this.scripts.push(c), close: () => void this.closed++ };
  }
}

let view: FakeWebView;
let lifecycle: LocalAppLifecycle;
let turn: LocalOrientation;
let events: Array<Record<string, unknown>>;

beforeEach(() => {
  view = new FakeWebView();
  lifecycle = new LocalAppLifecycle(undefined);
  turn = new LocalOrientation();
  events = [];
  setWebViewForTest(view);
  setAppLifecycleForTest(lifecycle);
  setOrientationForTest(turn);
  // The event is pushed before the mock's promise settles, so a leave event can be read straight
  // after unmount.
  vi.spyOn(FATracker.prototype, 'track').mockImplementation(async (e) => void events.push(e.event));
});

// Restoring mocks does not restore the clock, so real timers are put back separately; otherwise a
// faked clock would reach the next test.
afterEach(() => {
  setWebViewForTest(undefined);
  setAppLifecycleForTest(undefined);
  setOrientationForTest(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * An empty async act lets the pending open promise resolve and its state changes render.
 */
const settle = () => act(async () => {});

describe('VideoPlayWebview', () => {
  it('records the open, the page\'s play and pause, and the leave with the time watched', async () => {
    // Only Date is faked: the watch time can jump while promises and timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    const r = renderScreen(<VideoPlayWebview url="https://player.example/video/9" id={9} />);
    await settle();
    expect(view.opened[0].url).toBe('https://player.example/video/9?autoplay=1&quality=540p&muted=0&playerColor=000000');
    expect(turn.allowed).toBe('any');
    // A page message of pause is recorded as 2 and play as 1; 'stop' is unknown and leaves no
    // event.
    view.opened[0].onMessage('Toaster', 'pause');
    view.opened[0].onMessage('Toaster', 'play');
    view.opened[0].onMessage('Toaster', 'stop');
    // Going to the background and back runs scripts in the page but adds no events of its own.
    act(() => lifecycle.emit('pause'));
    act(() => lifecycle.emit('resume'));
    // 65 s pass, of which the leave event reports 60, since five seconds come off views of six
    // seconds or more.
    vi.setSystemTime(Date.now() + 65_000);
    r.unmount();
    expect(events.map((e) => [e.videoPlayed, e.playedTime])).toEqual([
      [1, undefined],
      [2, undefined],
      [1, undefined],
      [2, 60],
    ]);
    expect(events[0].videoName).toBe('null');
    // The last pause script comes from the unmount.
    expect(view.scripts).toEqual([pauseScript, playScript, pauseScript]);
    expect(view.closed).toBe(1);
    expect(turn.allowed).toBe('portrait');
  });

  it('still records the open and the leave when the web view cannot be made, and says the video cannot play', async () => {
    view.fail = true;
    const r = renderScreen(<VideoPlayWebview url="https://player.example/video/9" id={0} name="Drill" />);
    await settle();
    expect(r.getByTestId('video-webview').dataset.ready).toBe('false');
    expect(r.getByRole('alert').textContent).toContain("This video can't be played right now.");
    expect(r.queryByLabelText('Loading video')).toBeNull();
    // With no view opened there is nothing to run a script in, so this must pass without an error.
    act(() => lifecycle.emit('pause'));
    r.unmount();
    expect(events.map((e) => e.videoPlayed)).toEqual([1, 2]);
    expect(view.scripts).toEqual([]);
  });

  it.each([
    ['never plays', [], true],
    ['plays within the wait', ['play'], false],
    ['only pauses', ['pause'], true],
  ])('a page that %s: the spinner gives way to the message after 15 s, or to the video', async (_what, messages, fails) => {
    vi.useFakeTimers();
    // A plain screen lies underneath, so the pushed video page has something to return to when
    // closed.
    const r = renderScreen(<p>Drills</p>);
    await act(async () => {
      void navigator.push(() => <VideoPlayWebview url="https://player.example/video/9" id={9} name="Drill" />);
      // Advancing by 0 ms flushes the promises behind the push and the open while the clock is
      // faked.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(r.queryByLabelText('Loading video')).not.toBeNull();
    for (const m of messages) act(() => view.opened[0].onMessage('Toaster', m));
    await act(async () => {
      // 14,900 ms is just inside the wait; the 200 ms added next bring it to 15,100, past the 15 s
      // limit.
      await vi.advanceTimersByTimeAsync(14_900);
    });
    expect(r.queryByRole('alert')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(r.queryByRole('alert') !== null).toBe(fails);
    // The expected value is false in all three rows: by now the spinner has given way to the
    // message or to the video.
    expect(r.queryByLabelText('Loading video') !== null).toBe(fails ? false : messages.length === 0);
    // a way back shows whatever the page does
    expect(r.getByRole('button', { name: 'Back' })).toBeTruthy();
    if (fails) {
      await act(async () => {
        fireEvent.click(r.getByRole('button', { name: 'Close' }));
        await vi.advanceTimersByTimeAsync(0);
      });
      // Close pops the video page, leaving only the first screen.
      expect(r.nav.depth).toBe(1);
    }
  });
});

describe('VideoPlayWebviewTbd', () => {
  it('loads the address as given, records nothing, and follows the app into and out of the background', async () => {
    const r = renderScreen(<VideoPlayWebviewTbd url="https://player.example/video/3?h=1" />);
    await settle();
    expect(view.opened[0].url).toBe('https://player.example/video/3?h=1');
    view.opened[0].onMessage('Toaster', 'play');
    act(() => lifecycle.emit('pause'));
    act(() => lifecycle.emit('resume'));
    r.unmount();
    expect(events).toEqual([]);
    // Unlike VideoPlayWebview, the unmount adds no pause script here.
    expect(view.scripts).toEqual([pauseScript, playScript]);
    expect(turn.allowed).toBe('portrait');
  });
});

describe('VideoPlayerOption', () => {
  it('shows the demonstration and the tutorial, each in its own web view, and selects the tapped tab', async () => {
    const r = renderScreen(<VideoPlayerOption demonstrationUrl="https://player.example/video/1" tutorialUrl="https://player.example/video/2" />);
    await settle();
    // Both views open at once, the demonstration first, rather than on the first tap of their tab.
    expect(view.opened.map((o) => o.url)).toEqual(['https://player.example/video/1', 'https://player.example/video/2']);
    const tabs = r.getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['Demonstration Video', 'true'],
      ['Detail Tutorial', 'false'],
    ]);
    fireEvent.click(tabs[1]);
    // The tabs are queried again so that the attributes are read after the redraw.
    expect(r.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true']);
  });
});
