// "Just Added": the newest coaching videos, each playable with the viewer's marks.
import { useState } from 'react';
import { useEffect } from 'react';
import { useRead, useSelect } from '../../../../init/providers';
import { ApplicationViewModel } from '../../../../data_access/notifiers/application_view_model';
import type { GetJustAddedResponse, GetJustAddedResponseData } from '../../../../data_access/response_models/just_added';
import { appPreference, globals } from '../../../../base/globals';
import type { ScreenFactory } from '../../../../navigation/navigator';
import { ScreenShell } from '../../../common_widgets/screen_shell';
import { LevelBody, loadingHides, NoDataWidget } from '../../../modules/screens';
import { CertifiedCompleteCheckBox, CtpDesignTwoFavorite, CtpDesignTwoNoteWidget } from '../ctp_screen_components/marks';
import { VideoThumb } from '../ctp_screen_components/video_thumb';
import { playCoachingVideo } from '../ctp_screen_components/play_video';
import '../../coaching.css';

/**
 * Turns a failed preference read into undefined, which the screen treats the same as having no
 * stored videos.
 */
function readStored(): GetJustAddedResponse | undefined {
  try {
    return appPreference().getJustAddedData();
  } catch {
    return undefined;
  }
}

/**
 * Each mark saves through its own widget and then has the list fetched again. Only the note also
 * calls onRefresh, which makes the screen give up its stored copy.
 */
export function JustAddedItemDesign({ item, onRefresh }: { item: GetJustAddedResponseData; onRefresh: () => void }) {
  const vm = useRead(ApplicationViewModel);
  const name = item.item_name ?? '';
  // May be absent for a video without marks; the optional reads below then leave the comment and
  // favourite undefined and pass '0' as the completion status.
  const ps = item.play_status;
  return (
    <article className="coach-card">
      <div className="coach-card__left">
        <p className="coach-card__name">{name}</p>
        <div className="coach-controls">
          <CtpDesignTwoNoteWidget
            videoId={item.id}
            videoName={name}
            comment={ps?.comment}
            track={false}
            onSaved={() => {
              void vm.justAddedDataFetch().then(onRefresh);
              // Also called straight away, so the screen leaves the stored copy without waiting
              // for the fetch above to finish.
              onRefresh();
            }}
          />
          <CtpDesignTwoFavorite videoId={item.id ?? 0} videoName={name} isFavourite={ps?.is_favourite} track={false} onSaved={() => void vm.justAddedDataFetch()} />
          <CertifiedCompleteCheckBox colour="#313131" status={String(ps?.video_play_status ?? 0)} title={name} videoId={item.id} showLabel={false} track={false} onChanged={() => void vm.justAddedDataFetch()} />
        </div>
      </div>
      <VideoThumb
        videoUrl={item.video_url}
        name={name}
        onPlay={() => void playCoachingVideo(vm, { id: item.id, name, videoUrl: item.video_url, status: ps?.video_play_status }, { twoTab: false, notFoundMessage: false })}
      />
    </article>
  );
}

/**
 * Shows the stored videos at once if there are any, while the effect fetches the current ones into
 * the view model. The rows get refresh as their callback, so saving a note and pulling to refresh
 * take the same path.
 */
export function JustAddedScreen() {
  const vm = useRead(ApplicationViewModel);
  // The function itself is passed, not its result, so React calls it only for the initial state.
  const [stored, setStored] = useState(readStored);
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const held = useSelect(ApplicationViewModel, (m) => m.justAdded);
  useEffect(() => {
    void vm.justAddedDataFetch();
  }, [vm]);
  // Both steps are needed: fetching alone would update the view model, but the stored copy would
  // go on covering it.
  const refresh = () => {
    setStored(undefined);
    void vm.justAddedDataFetch();
  };
  // With a stored copy of three videos and five in the model, three rows show; after refresh
  // clears the copy, the model's five do.
  const list = (stored ?? held)?.data ?? [];
  // Loading is passed on only while no stored copy is held, so existing rows stay visible during
  // the first fetch.
  return (
    <ScreenShell title="Just Added" testId="just-added" onRefresh={refresh} contentClassName={globals.isDarkTheme ? 'coach-dark' : ''}>
      <LevelBody state={loadingHides(loading && stored === undefined, list)} empty={<NoDataWidget message="No Data Found" />}>
        {(rows) => (
          <>
            {rows.map((v, i) => (
              <JustAddedItemDesign key={`${v.id ?? i}-${i}`} item={v} onRefresh={refresh} />
            ))}
            <div style={{ height: 10 }} />
          </>
        )}
      </LevelBody>
    </ScreenShell>
  );
}

/**
 * Gives the navigator a function to call, so no screen element is created until it is opened.
 */
export function justAddedScreen(): ScreenFactory {
  return () => <JustAddedScreen />;
}
