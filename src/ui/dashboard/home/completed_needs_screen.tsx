// "Need More Work": the videos the user marked as needing more work, each with its controls.
import { IonIcon } from '@ionic/react';
import { play } from 'ionicons/icons';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { CompletedNeedsDashboardDataList } from '../../../data_access/response_models/completed_needs';
import { navigator } from '../../../navigation/navigator';
import { getThumbnailImage } from '../../../utils/display_texts';
import { useLocalizations } from '../../../utils/app_localizations';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { NetworkImage } from '../../common_widgets/network_image';
import { videoPlayScreen } from '../../video/video_play_webview';
import { CompleteCheckBox } from '../../modules/third_level/components/complete_checkmark';
import { NoDataWidget } from '../../modules/common_widgets/end_section';
import { DashboardCompletedFavoriteLevelThree } from './home_video_controls';
import { hasNote, statusText } from './home_marks';

/**
 * One marked video. The same refresh goes to the note and favourite controls and to the completion
 * box, so either can have the whole list fetched again after a change; the row keeps no state of
 * its own.
 */
function NeedsRow({ row, refresh }: { row: CompletedNeedsDashboardDataList; refresh: () => void }) {
  const title = row.title ?? '';
  // An empty address stands for "no video": it leaves out the thumbnail button altogether, so the
  // player is never pushed with nothing to play.
  const videoUrl = row.video_url ?? '';
  // The row's own thumbnail wins. A missing or empty one is replaced by a picture derived from the
  // video address, so a row with `thumb_url` '' and a video still gets a thumbnail.
  const thumb = (row.thumb_url ?? '') !== '' ? row.thumb_url : getThumbnailImage(videoUrl);
  return (
    <article className="home-needs-row" data-testid="needs-row">
      <div className="home-needs-row__top">
        <div className="home-needs-row__text">
          <div className="home-needs-row__title">{title}</div>
          <div className="home-needs-row__time">{String(row.recommended_time ?? '')}</div>
        </div>
        {videoUrl !== '' && (
          <button type="button" className="home-needs-row__thumb" aria-label={`Play ${title}`} onClick={() => void navigator.push(videoPlayScreen(videoUrl, 0, title))}>
            <NetworkImage url={thumb} fit="cover" width={120} height={90} errorWidget={<div className="home-fallback-art" />} />
            <span className="home-play-mark home-play-mark--small" aria-hidden="true">
              <IonIcon icon={play} />
            </span>
          </button>
        )}
      </div>
      <div className="home-needs-row__controls">
        <DashboardCompletedFavoriteLevelThree color={hasNote(row.comment) ? '#d50a30' : undefined} item={row} onRefresh={refresh} />
        <div style={{ width: 6 }} />
        <CompleteCheckBox
          colour={0xff000000}
          playStatus={statusText(row.video_play_status)}
          videoName={title}
          videoId={String(row.video_id ?? '')}
          showLabel
          moduleId={String(row.parent_id ?? '')}
          categoryId={String(row.category_id ?? '')}
          refresh={refresh}
        />
      </div>
    </article>
  );
}

/**
 * Shows either the end message or the rows, inside a shell that also carries the loading state and
 * the refresh action. Rows are keyed by their id, or by their place in the list when the id is
 * missing, so ids must not repeat within one response.
 */
export function CompletedNeedsScreen() {
  // Read only to call the fetch; what is drawn comes through the two selectors below.
  const app = useRead(ApplicationViewModel);
  const loc = useLocalizations();
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  // No response and a response without rows both give an empty list, so both lead to the end
  // message.
  const rows = useSelect(ApplicationViewModel, (m) => [...(m.completedNeedsResponse?.data ?? [])]);
  // Shared by the shell and every row. The promise is dropped on purpose with `void`: the new rows
  // reach the screen through the view model, not through this call's result.
  const refresh = () => void app.completedNeedsDashboardFetch();
  return (
    <ScreenShell title="Need More Work" testId="needs-work" loading={loading} onRefresh={refresh}>
      {rows.length === 0 ? (
        <div style={{ paddingTop: 20 }}>
          <NoDataWidget message={loc.translate('reach_end_text') ?? ''} image="assets/images/ic_vorq_logo.png" />
        </div>
      ) : (
        <div className="home-needs-list">
          {rows.map((r, i) => (
            <NeedsRow key={`${r.id ?? i}`} row={r} refresh={refresh} />
          ))}
          <div style={{ height: 8 }} />
        </div>
      )}
    </ScreenShell>
  );
}
