// Training videos play in an outside player page inside an app web view; the app only
// starts, pauses and times them.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { IonSpinner } from '@ionic/react';
import { webView, type WebViewController } from '../../platform/web_view';
import { appLifecycle } from '../../platform/app_lifecycle';
import { orientation } from '../../platform/orientation';
import { FAEvents, FATracker } from '../../data_access/analytics/fa_tracker';
import { CustomBackButton } from '../common_widgets/custom_back_button';
import { ScreenShell } from '../common_widgets/screen_shell';
import { navigator, type ScreenFactory } from '../../navigation/navigator';
import { pauseScript, playScript, playedTime, videoEvent, videoPageUrl } from './video_events';
import './video.css';

const channel = 'Toaster';

function record(e: Record<string, unknown>): void {
  try {
    new FATracker().track(new FAEvents(e)).catch(() => {});
  } catch {
    // recording never stops the video
  }
}


/** Whether the web view is there yet, or could not be made. */
type Opened = 'opening' | 'open' | 'failed';

/** A page that has not started its video by then is taken for one that cannot play. */
export const PLAY_WAIT_MS = 15_000;

/** One web view for the life of the screen; it hands back what to undo when it closes. */
function useVideoWebView(url: string, onMessage: (m: string) => void, lifecycle: (c: WebViewController) => Array<() => void>, onClose: (c: WebViewController | undefined) => void): [RefObject<HTMLDivElement | null>, Opened] {
  const host = useRef<HTMLDivElement>(null);
  const [opened, setOpened] = useState<Opened>('opening');
  const handlers = useRef({ onMessage, lifecycle, onClose });
  useLayoutEffect(() => {
    handlers.current = { onMessage, lifecycle, onClose };
  });
  useEffect(() => {
    let controller: WebViewController | undefined;
    let closed = false;
    let stops: Array<() => void> = [];
    void orientation().unlock().catch(() => {});
    webView()
      .open({ url, channels: [channel], host: host.current ?? undefined, onMessage: (_c, m) => handlers.current.onMessage(m) })
      .then((c) => {
        if (closed) return c.close();
        controller = c;
        stops = handlers.current.lifecycle(c);
        setOpened('open');
      })
      .catch(() => {
        if (!closed) setOpened('failed');
      });
    return () => {
      closed = true;
      handlers.current.onClose(controller);
      for (const stop of stops) stop();
      controller?.close();
      void orientation().lockPortrait().catch(() => {});
    };
  }, [url]);
  return [host, opened];
}

function VideoFrame({ host, opened, failed, waiting, testId }: { host: RefObject<HTMLDivElement | null>; opened: Opened; failed: boolean; waiting: boolean; testId: string }) {
  return (
    <div className="video-webview" data-testid={testId} data-ready={opened === 'open'} data-failed={failed}>
      <div ref={host} className="video-webview__frame" />
      {failed ? (
        <div className="video-webview__failed" role="alert">
          <p>This video can&apos;t be played right now.</p>
          <button type="button" className="video-webview__close" onClick={() => void navigator.pop()}>
            Close
          </button>
        </div>
      ) : (
        waiting && (
          <div className="video-webview__spinner">
            <IonSpinner name="crescent" color="danger" aria-label="Loading video" style={{ width: 20, height: 20 }} />
          </div>
        )
      )}
    </div>
  );
}

/** Failed when the web view could not be made, or when the page has not played within the wait. */
function useUnplayable(opened: Opened, played: boolean, wait: boolean): boolean {
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (!wait || played) return;
    const t = setTimeout(() => setLate(true), PLAY_WAIT_MS);
    return () => clearTimeout(t);
  }, [wait, played]);
  return opened === 'failed' || (late && !played);
}

export interface VideoPlayWebviewProps {
  url: string;
  /** The module video's id; catalogue and template videos give 0. */
  id: number;
  name?: string;
}

/** A full-screen video page with open, play, pause and leave events. */
export function VideoPlayWebview({ url, id, name }: VideoPlayWebviewProps) {
  const start = useRef<number | undefined>(undefined);
  const page = videoPageUrl(url);
  useEffect(() => {
    start.current = Date.now();
    record(videoEvent(id, name, 1));
  }, [id, name]);
  const [played, setPlayed] = useState(false);
  const [host, opened] = useVideoWebView(
    page,
    (m) => {
      if (m === 'play') {
        setPlayed(true);
        record(videoEvent(id, name, 1));
      } else if (m === 'pause') record(videoEvent(id, name, 2));
    },
    (c) => [appLifecycle().onResume(() => c.runScript(playScript)), appLifecycle().onPause(() => c.runScript(pauseScript))],
    (c) => {
      try {
        record(videoEvent(id, name, 2, playedTime(start.current, Date.now())));
      } catch (e) {
        console.error('ERROR ' + String(e));
      }
      c?.runScript(pauseScript);
    },
  );
  const failed = useUnplayable(opened, played, true);
  return (
    <ScreenShell testId="video-play-webview" noHeader fixedContent>
      <VideoFrame host={host} opened={opened} failed={failed} waiting={!played} testId="video-webview" />
      <div className="video-webview__back">
        <CustomBackButton />
      </div>
    </ScreenShell>
  );
}

/** One tab's video page: the address as given, no events. */
export function VideoPlayWebviewTbd({ url }: { url: string }) {
  // the tab's page starts when the viewer taps it, so only a page that cannot open counts as failed
  const [host, opened] = useVideoWebView(
    url,
    () => {},
    (c) => [appLifecycle().onResume(() => c.runScript(playScript)), appLifecycle().onPause(() => c.runScript(pauseScript))],
    () => {},
  );
  const failed = useUnplayable(opened, false, false);
  return <VideoFrame host={host} opened={opened} failed={failed} waiting={opened === 'opening'} testId="video-webview-tbd" />;
}

const tabs = ['Demonstration Video', 'Detail Tutorial'] as const;

/** The two-tab page of a demonstration and its tutorial; tabs follow taps and swipes. */
export function VideoPlayerOption({ demonstrationUrl, tutorialUrl }: { demonstrationUrl: string; tutorialUrl: string }) {
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const select = (i: number) => {
    setSelected(i);
    const p = pager.current;
    p?.scrollTo?.({ left: i * p.clientWidth, behavior: 'smooth' });
  };
  return (
    <ScreenShell
      testId="video-player-option"
      headerClassName="ion-no-border"
      barClassName="video-option__toolbar"
      headerBar={
        <div className="video-option__strip">
          <div className="video-option__tabs" role="tablist">
            {tabs.map((t, i) => (
              <button key={t} type="button" role="tab" aria-selected={selected === i} className={`video-option__tab ${selected === i ? 'is-selected' : ''}`} onClick={() => select(i)}>
                {t}
              </button>
            ))}
          </div>
        </div>
      }
      fixedContent
    >
      <div
        ref={pager}
        className="video-option__pager"
        role="region"
        aria-label="Video pages"
        tabIndex={0}
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth > 0) setSelected(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        <div className="video-option__page">
          <VideoPlayWebviewTbd url={demonstrationUrl} />
        </div>
        <div className="video-option__page">
          <VideoPlayWebviewTbd url={tutorialUrl} />
        </div>
      </div>
    </ScreenShell>
  );
}

/** The video page of one address, as the navigator pushes it. */
export function videoPlayScreen(url: string, id: number, name?: string): ScreenFactory {
  return () => <VideoPlayWebview url={url} id={id} name={name} />;
}
