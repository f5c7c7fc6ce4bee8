// How the HTTP clients' requests leave the app, decided here once for the whole process.
//
// device: Capacitor's native HTTP plugin. The back ends and the store were built for a native
// client and do not answer CORS for the app's origin, so requests from the web view's fetch
// would be refused.
// The price: the plugin hands back each reply whole, so the connect and receive time-outs are
// the native connection's (set from the client's bounds) instead of being timed here; an abort
// (the overall bound) stops waiting but not the native request; and the plugin parses JSON
// replies on its side, so they cross the bridge as values and are turned back into text for the
// client's decoding (large ones still go through the worker). Only the back ends' client and the
// store client go native: the global fetch patch stays off, because it would take the Firestore
// SDK's streams and the picture cache with it.
//
// local (demo and tests): the browser's fetch, streaming, every phase timed by the client.
import { pick } from '../pick';
import { nativeHttpTransport } from './device';
import { localHttpTransport } from './local';
import type { HttpTransport } from './port';

export { TransportError, type HttpTransport, type TransportFailureKind, type TransportInit, type TransportTimeouts } from './port';

let chosen: HttpTransport | undefined;

export function httpTransport(): HttpTransport {
  return (chosen ??= pick<HttpTransport>(() => nativeHttpTransport(), () => localHttpTransport));
}

export function setHttpTransportForTest(t: HttpTransport | undefined): void {
  chosen = t;
}
