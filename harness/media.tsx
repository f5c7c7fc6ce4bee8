// The video page, the PDF view, the biometric check and the picture cache, driven from
// end-to-end checks and the benchmark through window.media.
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { HivePreference } from '../src/data_access/hive_data/hive_preference';
import { MemorySecureStorage } from '../src/platform/secure_storage/memory';
import { globals } from '../src/base/globals';
import { Session } from '../src/utils/session';
import { DioClient } from '../src/data_access/api/dio_client';
import { FATracker } from '../src/data_access/analytics/fa_tracker';
import { appLifecycle } from '../src/platform/app_lifecycle';
import type { LocalAppLifecycle } from '../src/platform/app_lifecycle/local';
import { orientation } from '../src/platform/orientation';
import type { LocalOrientation } from '../src/platform/orientation/local';
import { VideoPlayWebview } from '../src/ui/video/video_play_webview';
import { PdfView } from '../src/ui/pdf/pdf_view';
import { FaceAuthentication } from '../src/utils/face_authentication';
import { NetworkImage } from '../src/ui/common_widgets/network_image';
import { imageCache } from '../src/platform/image_cache';

setupIonicReact({ mode: 'md' });

export interface MediaHarness {
  ready: boolean;
  events: Array<Record<string, unknown>>;
  showVideo(url: string, id: number, name?: string): void;
  showPdf(url: string): void;
  close(): void;
  lifecycle(event: 'pause' | 'resume'): void;
  orientation(): string;
  biometricProbe(): Promise<boolean>;
  biometricCheck(): Promise<boolean>;
  /** Shows the pictures and answers how long until every one was drawn. */
  showPictures(urls: string[]): Promise<{ ms: number; drawn: number; failed: number }>;
  /** Index lookups one after another: ms per lookup, over the whole call and over the SQL statement alone. */
  lookupTiming(urls: string[]): Promise<{ perLookupMs: number; found: number }>;
  /** Waits until every one of `urls` is kept (the cache keeps drawn pictures when the page is idle), then writes the index. */
  keptAll(urls: string[]): Promise<number>;
}

declare global {
  interface Window {
    media: MediaHarness;
  }
}

let root: Root | undefined;

function show(el: ReactElement): void {
  root?.unmount();
  root = createRoot(document.getElementById('root')!);
  flushSync(() => root!.render(<IonApp>{el}</IonApp>));
}

const events: Array<Record<string, unknown>> = [];
const track = FATracker.prototype.track;
FATracker.prototype.track = function (e) {
  events.push(e.event);
  return track.call(this, e);
};

function Pictures({ urls }: { urls: string[] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 2, overflow: 'auto', height: '100vh' }}>
      {urls.map((u) => (
        <NetworkImage key={u} url={u} width={96} height={54} />
      ))}
    </div>
  );
}

function waitForPictures(count: number): Promise<{ drawn: number; failed: number }> {
  return new Promise((ok) => {
    const check = () => {
      const imgs = [...document.querySelectorAll<HTMLImageElement>('.network-image__img')];
      const drawn = imgs.filter((i) => i.complete && i.naturalWidth > 0).length;
      const failed = document.querySelectorAll('.network-image[data-state="error"]').length;
      if (drawn + failed >= count) ok({ drawn, failed });
      else requestAnimationFrame(check);
    };
    check();
  });
}

async function start(): Promise<void> {
  const pref = await HivePreference.getInstance(new MemorySecureStorage(), { database: 'media-harness' });
  globals.appPreference = pref;
  globals.deviceId = 'media-harness';
  DioClient.create(pref, true);
  window.media = {
    ready: true,
    events,
    showVideo: (url, id, name) => show(<VideoPlayWebview url={url} id={id} name={name} />),
    showPdf: (url) => show(<PdfView url={url} />),
    close: () => {
      root?.unmount();
      root = undefined;
    },
    lifecycle: (e) => (appLifecycle() as LocalAppLifecycle).emit(e),
    orientation: () => (orientation() as LocalOrientation).allowed,
    biometricProbe: async () => {
      const f = new FaceAuthentication();
      await f.probed;
      return Session.instance().biometricAvailable;
    },
    biometricCheck: () => new FaceAuthentication().authenticateWithBiometrics(),
    showPictures: async (urls) => {
      const t0 = performance.now();
      show(<Pictures urls={urls} />);
      const r = await waitForPictures(urls.length);
      return { ms: performance.now() - t0, ...r };
    },
    keptAll: async (urls) => {
      const cache = imageCache();
      const end = performance.now() + 60000;
      let found: number;
      for (;;) {
        found = 0;
        for (const u of urls) if ((await cache.lookup(u)) !== undefined) found++;
        if (found === urls.length || performance.now() > end) break;
        await new Promise((r) => setTimeout(r, 100));
      }
      await cache.flush();
      return found;
    },
    lookupTiming: async (urls) => {
      const cache = imageCache();
      let found = 0;
      const t0 = performance.now();
      for (const u of urls) if ((await cache.lookup(u)) !== undefined) found++;
      return { perLookupMs: (performance.now() - t0) / urls.length, found };
    },
  };
}

void start();
