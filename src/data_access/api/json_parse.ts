// Reply body parsing shared by the UI loop and the JSON worker. The worker decodes a large
// body and cuts its text into pieces without parsing it; each piece is its own message and is
// parsed on the UI loop in its own task, so no task runs long and the parsing starts while the
// worker is still cutting. JSON.parse of text beats rebuilding values from a structured clone.
import { cutJson, type TextPiece } from './json_split';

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
  return parseJsonText(decodeText(bytes));
}

function parseJsonText(text: string): JsonOutcome {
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
  /** Characters of text a piece carries, about; a text no longer than this is parsed whole. */
  pieceSize: number;
}

/** What the worker posts: a whole outcome, or the pieces of a text followed by `end` with the
 * glue after the last piece. An outcome may follow pieces already sent, and then stands. */
export type JsonResult = { id: number } & (JsonOutcome | ({ kind: 'piece' } & TextPiece) | { kind: 'end'; tail: string });

/** The worker's answer to one job, message by message; each is made as it is taken, so the
 * UI loop can parse one piece while the worker cuts the next. */
export function* answerJob(job: JsonJob): Generator<JsonResult> {
  const { id, bytes, pieceSize } = job;
  const text = decodeText(bytes);
  let tail: string | undefined;
  if (text.trim() !== '') {
    try {
      const pieces = cutJson(text, pieceSize);
      for (let r = pieces.next(); ; r = pieces.next()) {
        if (r.done === true) {
          tail = r.value;
          break;
        }
        yield { id, kind: 'piece', ...r.value };
      }
    } catch {
      // Broken where the cutter looked: the whole parse below gives the failure and its reason.
      tail = undefined;
    }
  }
  if (tail === undefined) yield { id, ...parseJsonText(text) };
  else yield { id, kind: 'end', tail };
}
