/** Bounds that a transport enforces itself when it cannot report the reply's phases. */
export interface TransportTimeouts {
  /** Until the connection is made. */
  connectMs: number;
  /** Between two pieces of the reply. */
  receiveMs: number;
}

export type TransportInit = RequestInit & { timeouts?: TransportTimeouts };

/** How the HTTP client's requests leave the app. */
export interface HttpTransport {
  /** fetch's contract; the reply's body may be whole when it resolves. */
  fetch(input: RequestInfo | URL, init?: TransportInit): Promise<Response>;
  /**
   * True when the body streams in as it arrives, so the client times the phases itself;
   * false when the reply comes whole and the transport enforces `init.timeouts`.
   */
  readonly streams: boolean;
}

/** `badReply`: a reply that arrived but could not be read (the native plugin's JSON parse failed). */
export type TransportFailureKind = 'connectTimeout' | 'receiveTimeout' | 'certificate' | 'network' | 'badReply';

/** A failure the transport could tell apart (a browser reports all of them as one TypeError). */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}
