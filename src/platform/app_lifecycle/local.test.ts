/*
 * Drives the browser lifecycle with a fake document and window built from bare event targets, and
 * compares the recorded order of pauses and resumes.
 */
import { describe, expect, it } from 'vitest';
import { LocalAppLifecycle } from './local';

function fakePage() {
  const doc = new EventTarget() as EventTarget & { visibilityState: string; defaultView: EventTarget };
  doc.visibilityState = 'visible';
  doc.defaultView = new EventTarget();
  const show = (state: 'visible' | 'hidden') => {
    doc.visibilityState = state;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  return { doc, show, leave: () => doc.defaultView.dispatchEvent(new Event('pagehide')) };
}

describe('LocalAppLifecycle', () => {
  it('turns hiding, leaving and showing the page into one pause per time in the background', () => {
    const page = fakePage();
    const lifecycle = new LocalAppLifecycle(page.doc as unknown as Document);
    const seen: string[] = [];
    lifecycle.onPause(() => seen.push('pause'));
    const stop = lifecycle.onResume(() => seen.push('resume'));
    page.show('hidden');
    // The hide has already paused it, so this pagehide adds nothing.
    page.leave();
    page.show('visible');
    // Only the resume listener goes: the next leave still records a pause, while the last show
    // records nothing.
    stop();
    page.leave();
    page.show('visible');
    expect(seen).toEqual(['pause', 'resume', 'pause']);
  });
});
