/*
 * Shows a PDF from a URL as a spinner, its drawn pages or an error with a retry. One effect
 * downloads the file and records the path it was saved under; that mounts the page container, and
 * a second effect reads the file back and draws into it. Each effect has its own flag, cleared up
 * on a change or unmount, so a late result no longer sets the state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { documents } from '../../platform/documents';
import { ScreenShell } from '../common_widgets/screen_shell';
import { getFileFromUrl, pdfLoadError } from './get_file_from_url';
import { renderPdf } from './pdf_render';
import './pdf_view.css';

type Load = { state: 'loading' } | { state: 'loaded'; path: string } | { state: 'failed' };

/** The season calendar: downloaded on every opening, then drawn page under page. */
export function PdfView({ url }: { url: string }) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Part of the download effect's dependencies: raising it starts a new download although the URL
  // is the same.
  const [attempt, setAttempt] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let open = true;
    getFileFromUrl(url).then(
      (path) => open && setLoad({ state: 'loaded', path }),
      () => open && setLoad({ state: 'failed' }),
    );
    return () => {
      open = false;
    };
  }, [url, attempt]);

  // Depends on the load object, not on its path, so a new download saved under the same name is
  // still drawn.
  useEffect(() => {
    if (load.state !== 'loaded' || pages.current === null) return;
    const container = pages.current;
    let cancelled = false;
    // When the URL changes, the container stays mounted with the old pages until the new file
    // arrives; they must go before new ones are appended.
    container.replaceChildren();
    documents()
      .read(load.path)
      .then((bytes) => renderPdf(bytes, container, () => cancelled))
      .then(
        () => {
          if (!cancelled) container.dataset.rendered = 'true';
        },
        (e: unknown) => {
          console.error('pdf render failed:', e instanceof Error ? e.message : String(e));
          // A file that downloads but cannot be read or drawn ends in the same error and retry as
          // a failed download.
          if (!cancelled) setLoad({ state: 'failed' });
        },
      );
    return () => {
      cancelled = true;
    };
  }, [load]);

  const retry = useCallback(() => {
    setLoad({ state: 'loading' });
    setAttempt((a) => a + 1);
  }, []);
  return (
    <ScreenShell testId="pdf-view" title="Season Calender" headerClassName="" barClassName="pdf-view__bar" titleClassName="">
      <div className="pdf-view__body">
        {load.state === 'loaded' && <div ref={pages} className="pdf-view__pages" data-testid="pdf-pages" />}
        {load.state === 'loading' && (
          <div className="pdf-view__spinner">
            <IonSpinner name="crescent" color="danger" />
          </div>
        )}
        {load.state === 'failed' && (
          <div className="pdf-view__error" role="alert">
            <p>{pdfLoadError}</p>
            <button type="button" className="pdf-view__retry" onClick={retry}>
              Retry
            </button>
          </div>
        )}
      </div>
    </ScreenShell>
  );
}
