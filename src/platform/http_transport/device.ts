// Requests through Capacitor's native HTTP plugin: they leave from the app, not the web view,
// so the back ends see a native client and need no CORS for the app's origin.
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { fromBase64, toBase64 } from '../base64';
import { TransportError, type HttpTransport, type TransportFailureKind, type TransportInit } from './port';

export type NativeHttp = Pick<typeof CapacitorHttp, 'request'>;

type FormEntry = { key: string; value: string; type: 'string' } | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

async function formEntries(req: Request): Promise<FormEntry[]> {
  const out: FormEntry[] = [];
  for (const [key, v] of await req.formData()) {
    if (typeof v === 'string') out.push({ key, value: v, type: 'string' });
    else out.push({ key, value: toBase64(new Uint8Array(await v.arrayBuffer())), type: 'base64File', contentType: v.type || 'application/octet-stream', fileName: v.name });
  }
  return out;
}

async function nativeOptions(req: Request, init: TransportInit | undefined): Promise<HttpOptions> {
  const headers: Record<string, string> = {};
  // The web view's own user agent goes out, as it does from the browser.
  req.headers.forEach((v, k) => {
    if (k !== 'user-agent') headers[k] = v;
  });
  const o: HttpOptions = {
    url: req.url,
    method: req.method,
    headers,
    responseType: 'arraybuffer',
    connectTimeout: init?.timeouts?.connectMs,
    readTimeout: init?.timeouts?.receiveMs,
    // The client has already encoded the query.
    shouldEncodeUrlParams: false,
  };
  if (req.method === 'GET' || req.method === 'HEAD' || req.body === null) return o;
  const type = headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    o.data = await formEntries(req);
    o.dataType = 'formData';
    // The plugin writes its own boundary when the type names none.
    headers['content-type'] = 'multipart/form-data';
  } else {
    o.data = await req.text();
  }
  return o;
}

function replyBody(r: HttpResponse & { error?: boolean }): BodyInit | null {
  if (r.status === 204 || r.data === undefined || r.data === null) return null;
  // The plugin parses JSON replies itself (an empty one as ""), so they come as values and
  // go back to text for the client's own decoding.
  if (parsedByPlugin(r.headers, r.error === true)) return r.data === '' ? null : JSON.stringify(r.data);
  // Other bodies come as base64, except a refused reply's, which the plugin reads as text.
  if (typeof r.data !== 'string') return JSON.stringify(r.data);
  return r.error === true ? r.data : fromBase64(r.data).slice().buffer;
}

// The plugin's own test of the reply's type, letter for letter.
function parsedByPlugin(headers: Record<string, string>, refused: boolean): boolean {
  const t = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
  return t.includes('application/json') || (refused && t.includes('application/vnd.api+json'));
}

// The plugin rejects with the Java exception's message and its class name as the code.
function failureOf(e: unknown): TransportError {
  const code = String((e as { code?: unknown })?.code ?? '');
  const message = e instanceof Error ? e.message : String(e);
  let kind: TransportFailureKind = 'network';
  if (/JSON/i.test(code)) kind = 'badReply';
  else if (/SocketTimeout|Timeout/i.test(code)) kind = /connect/i.test(message) ? 'connectTimeout' : 'receiveTimeout';
  else if (/SSL|Cert/i.test(code) || /certif/i.test(message)) kind = 'certificate';
  return new TransportError(kind, message);
}

function aborted(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_, reject) => {
    const stop = () => reject(signal?.reason ?? new DOMException('The request was aborted', 'AbortError'));
    if (signal?.aborted) stop();
    else signal?.addEventListener('abort', stop, { once: true });
  });
}

export function nativeHttpTransport(plugin: NativeHttp = CapacitorHttp): HttpTransport {
  return {
    streams: false,
    async fetch(input, init) {
      const req = new Request(input, init);
      const call = (async () => {
        let r: HttpResponse;
        try {
          r = await plugin.request(await nativeOptions(req, init));
        } catch (e) {
          throw failureOf(e);
        }
        return new Response(replyBody(r), { status: r.status, headers: r.headers });
      })();
      // The plugin cannot cancel a request: an abort leaves it to finish unheard.
      return Promise.race([call, aborted(init?.signal ?? req.signal)]);
    },
  };
}
