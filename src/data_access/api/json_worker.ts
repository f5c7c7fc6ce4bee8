// Decodes and cuts large JSON replies off the UI loop. The bytes arrive transferred; each
// message of the answer is posted on its own, so the UI loop takes them one task at a time.
import { answerJob, type JsonJob } from './json_parse';

self.onmessage = (e: MessageEvent<JsonJob>) => {
  for (const r of answerJob(e.data)) (self as unknown as Worker).postMessage(r);
};
