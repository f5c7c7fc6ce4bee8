/*
 * Checks the timing of the row queue with real timers: when rows are drawn, when they are laid out
 * and when scroll events reach the list. The queue's state belongs to the imported module and
 * outlives a test, so the queue tests end by reporting their last row as drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { layOutAfterCommit, listScrolled, queueRow, rowDrawn, scrollStepsLater } from './row_queue';

/**
 * Waits 5 ms of real time, so that work put off to a later task has run before the next check.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

describe('the rows waiting to be drawn', () => {
  it('draws one row a task while the list scrolls, in order, and all that wait at rest', async () => {
    const drawn: string[] = [];
    // Puts the queue in its scrolling state, where rows go singly.
    listScrolled();
    for (const n of ['a', 'b', 'c']) queueRow(() => drawn.push(n));
    await tick();
    expect(drawn).toEqual(['a']);
    // nothing more goes until the drawn row has committed
    await tick();
    expect(drawn).toEqual(['a']);
    rowDrawn();
    await tick();
    expect(drawn).toEqual(['a', 'b']);
    // the list stopped: the rest go together
    await new Promise((r) => setTimeout(r, 220));
    rowDrawn();
    await tick();
    expect(drawn).toEqual(['a', 'b', 'c']);
    // Without this the queue would still be waiting for 'c' when the next test starts.
    rowDrawn();
  });

  it('skips a row that went before it was drawn', async () => {
    const drawn: string[] = [];
    listScrolled();
    queueRow(() => drawn.push('a'));
    const cancel = queueRow(() => drawn.push('b'));
    queueRow(() => drawn.push('c'));
    // Cancelled while still waiting, 'b' needs no `rowDrawn` of its own: the single call for 'a'
    // lets 'c' go.
    cancel();
    await tick();
    rowDrawn();
    await tick();
    expect(drawn).toEqual(['a', 'c']);
    rowDrawn();
  });
});

describe("a drawn row's layout", () => {
  it('runs in a task after the commit, the rows committed together in one, and not once taken off', async () => {
    const laid: string[] = [];
    layOutAfterCommit(() => laid.push('a'));
    const takeOff = layOutAfterCommit(() => laid.push('b'));
    layOutAfterCommit(() => laid.push('c'));
    takeOff();
    expect(laid).toEqual([]);
    await tick();
    expect(laid).toEqual(['a', 'c']);
    // one committed later goes in a task of its own
    layOutAfterCommit(() => laid.push('d'));
    expect(laid).toEqual(['a', 'c']);
    await tick();
    expect(laid).toEqual(['a', 'c', 'd']);
  });
});

describe("the list's scroll steps", () => {
  // the page's own scrolls are trusted, which a test cannot make: the held listener is called with one
  function held() {
    const el = new EventTarget();
    let watch: ((e: Event) => void) | undefined;
    const add = el.addEventListener.bind(el);
    vi.spyOn(el, 'addEventListener').mockImplementation((type, listener, options) => {
      // The capturing listener is the one `scrollStepsLater` adds; the spy has to be in place
      // before that call to keep hold of it.
      if (typeof options === 'object' && options.capture === true) watch = listener as (e: Event) => void;
      add(type, listener, options);
    });
    const stop = scrollStepsLater(el);
    const seen: Array<boolean | undefined> = [];
    el.addEventListener('scroll', (e) => seen.push((e as Event & { suppressFlushSync?: boolean }).suppressFlushSync));
    const userScrolls = () => {
      const stopped = vi.fn();
      // A dispatched event would have `isTrusted` false, so a plain object plays the user's
      // scroll.
      watch?.({ isTrusted: true, stopImmediatePropagation: stopped } as unknown as Event);
      return stopped;
    };
    return { seen, userScrolls, stop };
  }

  it("keeps the user's scrolls from the list and gives a burst of them to it once, a task later, marked", async () => {
    const { seen, userScrolls, stop } = held();
    const stopped = [userScrolls(), userScrolls(), userScrolls()];
    expect(stopped.every((s) => s.mock.calls.length === 1)).toBe(true);
    expect(seen).toEqual([]);
    await tick();
    // Three scrolls in one burst arrive as a single event, with `suppressFlushSync` set.
    expect(seen).toEqual([true]);
    userScrolls();
    await tick();
    expect(seen).toEqual([true, true]);
    stop();
  });

  it('gives nothing once stopped', async () => {
    const { seen, userScrolls, stop } = held();
    stop();
    // The kept listener is called directly even after `stop`, so taking it off the element is not
    // enough to pass: it must also pass nothing on.
    userScrolls();
    await tick();
    expect(seen).toEqual([]);
  });
});
