// A small router for the demo back end: method + path pattern (":name" segments) to handler.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface DemoRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** JSON value, form fields (urlencoded or multipart), raw text, or undefined. */
  body: unknown;
  /** Multipart fields in the order they arrived. */
  fields: Array<[string, string]>;
  /** `metadata`: the picture carries an EXIF block. */
  /** `bytes`: the file as sent, for the handlers that keep it (a profile picture). */
  files: Array<{ field: string; filename: string; mimeType: string; size: number; metadata?: boolean; bytes: Buffer }>;
  rawBody: Buffer;
  raw: IncomingMessage;
}

export interface DemoReply {
  status?: number;
  json?: unknown;
  text?: string;
  html?: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** Close the socket without a reply (tests of dropped connections). */
  drop?: boolean;
  delayMs?: number;
  body?: Buffer;
}

export type Handler = (req: DemoRequest, res: ServerResponse) => DemoReply | Promise<DemoReply> | undefined | Promise<undefined>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): void {
    this.routes.push({ method: method.toUpperCase(), parts: split(pattern), handler });
  }

  get(p: string, h: Handler): void {
    this.on('GET', p, h);
  }
  post(p: string, h: Handler): void {
    this.on('POST', p, h);
  }
  put(p: string, h: Handler): void {
    this.on('PUT', p, h);
  }
  patch(p: string, h: Handler): void {
    this.on('PATCH', p, h);
  }
  delete(p: string, h: Handler): void {
    this.on('DELETE', p, h);
  }
  /** Any method. */
  all(p: string, h: Handler): void {
    this.on('*', p, h);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const segs = split(path);
    for (const r of this.routes) {
      if (r.method !== '*' && r.method !== method) continue;
      const params = matchParts(r.parts, segs);
      if (params) return { handler: r.handler, params };
    }
    return undefined;
  }
}

function split(p: string): string[] {
  return p.split('/').filter((s) => s !== '');
}

function matchParts(parts: string[], segs: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const p = parts[i];
    if (p === '*') return params;
    if (i >= segs.length) return undefined;
    if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(segs[i]);
    else if (p !== segs[i]) return undefined;
  }
  return parts.length === segs.length ? params : undefined;
}
