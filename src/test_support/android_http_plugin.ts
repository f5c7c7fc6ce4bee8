// A stand-in for Capacitor's Android HTTP plugin that really sends: the whole reply at once,
// JSON replies parsed on its side, other bodies as base64 (a refused reply's as text), the
// connection's own time-outs, and Java exceptions as failures. It keeps what it was asked.
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { NativeHttp } from '../platform/http_transport/device';

export class JavaException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

// HttpRequestHandler.parseJSON: literals and quoted strings by hand, the rest through org.json.
function pluginParse(text: string): unknown {
  const t = text.trim();
  if (t === '') return '';
  if (/^".*"$/.test(t)) return t.slice(1, -1);
  try {
    return JSON.parse(t);
  } catch {
    throw new JavaException('JSONException', `Value ${t.slice(0, 40)} cannot be converted`);
  }
}

export function androidHttpPlugin(): NativeHttp & { sent: HttpOptions[] } {
  const sent: HttpOptions[] = [];
  return {
    sent,
    async request(o: HttpOptions): Promise<HttpResponse> {
      sent.push(o);
      const headers = { ...(o.headers ?? {}) };
      let body: BodyInit | undefined;
      if (o.dataType === 'formData') {
        const fd = new FormData();
        for (const e of o.data as Array<{ key: string; value: string; type: string; contentType?: string; fileName?: string }>) {
          if (e.type === 'string') fd.append(e.key, e.value);
          else fd.append(e.key, new Blob([Buffer.from(e.value, 'base64')], { type: e.contentType }), e.fileName);
        }
        delete headers['content-type'];
        body = fd;
      } else if (o.data !== undefined) body = o.data as string;
      const java = (e: unknown) => {
        throw (e as Error).name === 'TimeoutError' ? new JavaException('SocketTimeoutException', 'Read timed out') : new JavaException('ConnectException', 'Failed to connect');
      };
      // One bound for the whole exchange stands in for the connection's read time-out.
      const signal = AbortSignal.timeout(o.readTimeout ?? 60_000);
      const res = await fetch(o.url, { method: o.method, headers, body, signal }).catch(java);
      const type = res.headers.get('content-type') ?? '';
      const refused = res.status >= 400;
      const bytes = Buffer.from(await res.arrayBuffer().catch(java));
      let data: unknown;
      if (refused) data = type.includes('application/json') ? pluginParse(bytes.toString()) : bytes.toString();
      else if (type.includes('application/json')) data = pluginParse(bytes.toString());
      else data = bytes.toString('base64');
      return { status: res.status, headers: Object.fromEntries(res.headers), url: res.url, data, ...(refused ? { error: true } : {}) } as HttpResponse;
    },
  };
}
