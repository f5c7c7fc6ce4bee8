// "Just Added": the newest coaching videos, each playable with the viewer's marks.
import { useRead } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { GetJustAddedResponseData } from '../../../data_access/response_models/just_added';
import { globals } from '../../../base/globals';
import type { ScreenFactory } from '../../../navigation/navigator';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { LevelBody, loadingHides, NoDataWidget } from '../../modules/screens';
import { CertifiedCompleteCheckBox, CtpDesignTwoFavorite, CtpDesignTwoNoteWidget } from '../shared/marks';
import { VideoThumb } from '../shared/video_thumb';
import { playCoachingVideo } from '../shared/play_video';
import { useJustAddedScreen } from './use_just_added_screen';
import '../shared/coaching.css';

/**
 * Draws the newest videos as cards, each with note, favourite and completion controls beside a
 * thumbnail that plays the video. The screen takes its rows, loading flag and refresh from
 * useJustAddedScreen and hands refresh to the cards. A card keeps no mark of its own: the three
 * controls each fetch the list again through the view model after a change, so new marks arrive
 * with the new reply.
 */
export function JustAddedItemDesign({ item, onRefresh }: { item: GetJustAddedResponseData; onRefresh: () => void }) {
  const vm = useRead(ApplicationViewModel);
  const name = item.item_name ?? '';
  // The play status can be absent. The comment and favourite are then undefined, and the
  // completion box gets the text "0".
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
              // Runs at once, without waiting for the fetch started above, which calls the same
              // callback again when it resolves.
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
 * The hook reports loading only while no stored list is in use, so a stored list stays readable
 * during the fetch. Row keys join id and index: id 31 in third place gives "31-2", which keeps
 * keys distinct even when an id repeats.
 */
export function JustAddedScreen() {
  const { loading, list, refresh } = useJustAddedScreen();
  return (
    <ScreenShell title="Just Added" testId="just-added" onRefresh={refresh} contentClassName={globals.isDarkTheme ? 'coach-dark' : ''}>
      <LevelBody state={loadingHides(loading, list)} empty={<NoDataWidget message="No Data Found" />}>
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

export function justAddedScreen(): ScreenFactory {
  return () => <JustAddedScreen />;
}
