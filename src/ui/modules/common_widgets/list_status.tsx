import type { ReactNode } from 'react';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { AppLocalizations } from '../../../utils/app_localizations';
import { NoDataWidget } from './end_section';
import { LOGO } from './assets';
import './module_widgets.css';

/**
 * What a level screen shows in place of an empty list: the loader while its fetch runs, the
 * failure text with a retry when the fetch failed, else the end-of-list line. A failed fetch
 * says nothing about the end of the list, so the two never show together. A screen with an
 * empty state of its own gives it in place of the end-of-list line.
 */
export function ListStatus({ loading, error, onRetry, loaderColour, empty }: { loading: boolean; error: string | undefined; onRetry: () => void; loaderColour?: string; empty?: ReactNode }) {
  if (loading)
    return (
      <div className="list-status">
        <ProgressLoader color={loaderColour} />
      </div>
    );
  if (error === undefined && empty !== undefined) return <>{empty}</>;
  return (
    <div className="list-status">
      {error !== undefined ? (
        <>
          <p className="list-status__error" role="alert">
            {error}
          </p>
          <button type="button" className="list-status__retry" onClick={onRetry}>
            Try again
          </button>
        </>
      ) : (
        <NoDataWidget message={AppLocalizations.of().translate('reach_end_text') ?? ''} image={LOGO} />
      )}
    </div>
  );
}
