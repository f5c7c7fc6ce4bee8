import { useState } from 'react';

/**
 * State that a control changes by itself and that starts over whenever its source changes
 * (a reload bringing the server's value), without an effect's extra render.
 */
export function useResettable<S, T>(source: S, init: (s: S) => T): [T, (v: T) => void] {
  const [st, setSt] = useState(() => ({ source, value: init(source) }));
  let current = st;
  if (!Object.is(st.source, source)) {
    current = { source, value: init(source) };
    setSt(current);
  }
  return [current.value, (value: T) => setSt({ source, value })];
}
