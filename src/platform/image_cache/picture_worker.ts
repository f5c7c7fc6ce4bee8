// Downloads pictures and makes page addresses of their bytes off the UI loop.
import { answer, LocalLoader, type LoaderJob } from './picture_loader';

const loader = new LocalLoader();

self.onmessage = (e: MessageEvent<LoaderJob>) => void answer(loader, e.data, (a) => (self as unknown as Worker).postMessage(a));
