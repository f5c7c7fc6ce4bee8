import type { HttpTransport } from './port';

/** The web view's or browser's own fetch; `timeouts` are the client's to keep. */
export const localHttpTransport = {
  fetch: (input, init) => {
    if (init?.timeouts === undefined) return fetch(input, init);
    const { timeouts: _timeouts, ...rest } = init;
    return fetch(input, rest);
  },
  streams: true,
} satisfies HttpTransport;
