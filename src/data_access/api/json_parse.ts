// Reply body parsing shared by the UI loop and the JSON worker.

const utf8 = new TextDecoder('utf-8');

/** UTF-8 with malformed sequences replaced, never failing. */
export function decodeText(bytes: ArrayBuffer | Uint8Array): string {
  return utf8.decode(bytes);
}

/** application/json, text/json and any "+json" type. */
export function isJsonType(contentType: string | undefined): boolean {
  const mime = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

export type JsonOutcome = { ok: true; value: unknown } | { ok: false; text: string; error: string };

/** An empty body gives no value; a body that is not JSON gives its text and the reason. */
export function parseJsonBytes(bytes: ArrayBuffer): JsonOutcome {
  const text = decodeText(bytes);
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (e) {
    return { ok: false, text, error: e instanceof Error ? e.message : String(e) };
  }
}

export interface JsonJob {
  id: number;
  bytes: ArrayBuffer;
}

export type JsonResult = { id: number } & JsonOutcome;
