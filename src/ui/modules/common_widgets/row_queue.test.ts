import { describe, expect, it } from 'vitest';
import { listScrolled, queueRow, rowDrawn } from './row_queue';

const tick = () => new Promise((r) => setTimeout(r, 5));

describe('the rows waiting to be drawn', () => {
  it('draws one row a task while the list scrolls, in order, and all that wait at rest', async () => {
    const drawn: string[] = [];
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
    rowDrawn();
  });

  it('skips a row that went before it was drawn', async () => {
    const drawn: string[] = [];
    listScrolled();
    queueRow(() => drawn.push('a'));
    const cancel = queueRow(() => drawn.push('b'));
    queueRow(() => drawn.push('c'));
    cancel();
    await tick();
    rowDrawn();
    await tick();
    expect(drawn).toEqual(['a', 'c']);
    rowDrawn();
  });
});
