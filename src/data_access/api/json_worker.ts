// Decodes large JSON replies off the UI loop. The bytes arrive transferred, the values
// go back by structured clone; a body that is not JSON goes back as its text.
import { parseJsonBytes, type JsonJob, type JsonResult } from './json_parse';

self.onmessage = (e: MessageEvent<JsonJob>) => {
  const result: JsonResult = { id: e.data.id, ...parseJsonBytes(e.data.bytes) };
  (self as unknown as Worker).postMessage(result);
};
