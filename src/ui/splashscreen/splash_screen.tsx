// The onboarding screen: a looping video behind four swipeable pages, dots and "Join The Club".
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { DotsIndicator, cubic } from '../common_widgets/dots_indicator';
import { CustomAuthButton } from '../common_widgets/custom_auth_button';
import { navigator } from '../../navigation/navigator';
import './splash_screen.css';

/**
 * Titles double as React keys, so they must stay unique. The dots are given a fixed count of 4,
 * which has to change together with the number of entries here.
 */
export const splashPages: ReadonlyArray<{ title: string; body: string }> = [
  {
    title: 'Enhance your skills',
    body: 'Arlen Voss’s training system brings you five training programs in one place. Together they build your skills and your identity as a basketball player.',
  },
  {
    title: 'Learn from Arlen Voss',
    body: 'Train with Arlen Voss and learn the system he has used with players from youth level all the way to professional all-stars.',
  },
  {
    title: 'Train Smarter',
    body: 'There are no pre-planned workouts here. Every assignment is based on what all players need, with one checklist for each skill. Give each checklist item 20 minutes before you move on to the next one.',
  },
  {
    title: 'Mark your Favorites for Desired Extra Reps',
    body: 'When you come across an assignment that just fits your game perfectly, give it a “Star” and mark it as a “Favorite”. This way you can always come back to your favorites when you want to put in extra time on your game.',
  },
];

/**
 * These are the control points of the CSS "ease" timing function.
 */
const ease = cubic(0.25, 0.1, 0.25, 1);

/** Scrolls the pager to a page in 100 ms along the standard ease curve. */
function animateTo(el: HTMLElement, left: number, ms = 100): void {
  // The start offset and time are fixed once, and each frame computes its place from them, so
  // skipped frames do not slow the movement.
  const from = el.scrollLeft;
  if (from === left) return;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that a late frame cannot overshoot: 130 ms into a 100 ms move gives 1, not
    // 1.3, and no further frame is requested.
    const t = Math.min(1, (now - start) / ms);
    el.scrollLeft = from + (left - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The video is mounted from the start but hidden, because it must load before it can report that
 * it is ready. That report sets prepared, which swaps the logo for the pager, dots and button.
 * From then on the pager's scroll offset is the single source of the dots' position, whether a
 * swipe or a tapped dot moved it.
 */
export function SplashScreen() {
  const [prepared, setPrepared] = useState(false);
  const [position, setPosition] = useState(0);
  // Feeds the style variable and the text block's size; 360 is used only where no window exists.
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 360 : window.innerWidth));
  const pager = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);

  useLayoutEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  useEffect(() => {
    const v = video.current;
    if (v === null) return;
    // Browsers refuse to start video with sound without a user gesture, so the element is muted
    // before play() is called.
    v.muted = true;
    // May run more than once, as canplay can fire again after buffering; setting prepared again
    // changes nothing. A refused play() is ignored, and the pages still appear.
    const ready = () => {
      setPrepared(true);
      v.play().catch(() => {});
    };
    // A cached video may have become playable before the listener is attached, and its canplay
    // would then be missed. A readyState of 3 is the level at which that event fires.
    if (v.readyState >= 3) ready();
    v.addEventListener('canplay', ready);
    return () => {
      v.removeEventListener('canplay', ready);
      v.pause();
    };
  }, []);

  const onScroll = useCallback(() => {
    const el = pager.current;
    // The position is a fraction during a swipe: 195 px on a 390 px pager gives 0.5. The width
    // check avoids dividing by zero before layout.
    if (el !== null && el.clientWidth > 0) setPosition(el.scrollLeft / el.clientWidth);
  }, []);

  return (
    <IonPage data-testid="splash">
      <IonContent fullscreen scrollY={false} className="splash-content">
        <div className="splash" style={{ ['--screen-w' as string]: `${width}px` }}>
          <video
            ref={video}
            className={`splash__video ${prepared ? '' : 'is-hidden'}`}
            muted
            autoPlay
            loop
            playsInline
            preload="auto"
            aria-hidden="true"
          >
            <source src="/assets/video/kvo_video.webm" type="video/webm" />
            <source src="/assets/video/kvo_video.mp4" type="video/mp4" />
          </video>
          {!prepared && (
            <div className="splash__logo-screen">
              <div className="splash__logo" role="img" aria-label="Tovarin" />
            </div>
          )}
          {prepared && (
            <>
              <div ref={pager} className="splash__pager" onScroll={onScroll} data-testid="splash-pager">
                {splashPages.map((p) => (
                  <section key={p.title} className="splash__page">
                    <div className="splash__text" style={{ width: width / 1.1, bottom: width / 2.5 }}>
                      <span className="tt-title-medium splash__title">{p.title}</span>
                      {'\n\n'}
                      <span className="tt-body-medium splash__body">{p.body}</span>
                    </div>
                  </section>
                ))}
              </div>
              <div className="splash__bottom">
                <div style={{ height: 6 }} />
                <DotsIndicator
                  position={position}
                  count={4}
                  color="#ffffff"
                  currentColor="#f44336"
                  onTap={(i) => {
                    // Page i starts at i pager widths, so index 2 on a 390 px pager scrolls to
                    // 780. The scroll events on the way update the dots.
                    const el = pager.current;
                    if (el !== null) animateTo(el, i * el.clientWidth);
                  }}
                />
                <div style={{ height: 25 }} />
                <CustomAuthButton title="Join The Club" onTap={() => void navigator.replaceTopNamed('dashboard')} />
                <div style={{ height: 15 }} />
              </div>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
