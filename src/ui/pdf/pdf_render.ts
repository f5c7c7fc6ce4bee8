// pdf.js, loaded when the first document opens; its worker is a file of the build.
import type { PDFDocumentProxy } from 'pdfjs-dist';

/**
 * Holds the promise, not the module, so a call made while the import is still running shares it.
 */
let lib: Promise<typeof import('pdfjs-dist')> | undefined;

function pdfjs(): Promise<typeof import('pdfjs-dist')> {
  // The worker's address is set before the library is handed out, so no document can be opened
  // without it.
  lib ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(([p, worker]) => {
    p.GlobalWorkerOptions.workerSrc = worker.default;
    return p;
  });
  return lib;
}

/** Draws every page, one under the other, each fitted to the container's width. */
export async function renderPdf(bytes: Uint8Array, container: HTMLElement, isCancelled: () => boolean): Promise<void> {
  const p = await pdfjs();
  const task = p.getDocument({ data: bytes });
  const doc: PDFDocumentProxy = await task.promise;
  try {
    const width = container.clientWidth || 360;
    const ratio = globalThis.devicePixelRatio || 1;
    for (let n = 1; n <= doc.numPages && !isCancelled(); n++) {
      const page = await doc.getPage(n);
      const base = page.getViewport({ scale: 1 });
      // With a container 360 wide, a page 600 wide and a pixel ratio of 2, the scale is 1.2: the
      // canvas has 720 pixels across, shown at 360 to stay sharp.
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.className = 'pdf-view__page';
      canvas.style.width = `${width}px`;
      canvas.dataset.page = String(n);
      container.appendChild(canvas);
      await page.render({ canvas, viewport }).promise;
    }
  } finally {
    // Runs after a cancel or an error too, so the document's resources are released either way.
    void task.destroy();
  }
}
