// Search of the coaching library: checklist demonstrations (with the viewer's marks and a
// trainer's assign controls, or the schedule pick box) or skills examples (name and play only).
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import type { ItemData } from '../../../data_access/response_models/workout_template';
import { ThemeManager } from '../../../utils/theme_manager';
import { Session } from '../../../utils/session';
import type { ScreenFactory } from '../../../navigation/navigator';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { NoDataWidget } from '../../modules/screens';
import { CertifiedCompleteCheckBox, keepMark, ListedVideoNoteAndFavourite } from '../shared/marks';
import { VideoThumb } from '../shared/video_thumb';
import { playCoachingVideo } from '../shared/play_video';
import { trackCoaching } from '../shared/coach_events';
import { CustomCheckbox } from '../shared/custom_checkbox';
import { assignToPlayers } from '../shared/add_player_popup';
import { AssignButtons } from '../shared/assign_buttons';
import { useCtpSearchScreen } from './use_ctp_search_screen';
import '../shared/coaching.css';
import './ctp_search_screen.css';

/**
 * One hit with the controls that suit the viewer. A trainer who is picking gets the pick box, any
 * other checklist viewer the marks, and a skills hit nothing under its name.
 */
function ResultCard({ item, checklist, picking, redraw }: { item: ItemData; checklist: boolean; picking: boolean; redraw: () => void }) {
  const isTrainer = useSelect(Session, (s) => s.isTrainer);
  const vm = useRead(ApplicationViewModel);
  const tdm = useRead(TrainerDemonstrationModel);
  // Compared by id, because a repeated search brings new objects for the same videos; a video
  // picked earlier still shows as ticked.
  const picked = useSelect(TrainerDemonstrationModel, (m) => m.selectedVideos.some((v) => v.id === item.id));
  const name = item.item_name ?? '';
  const ps = item.play_status;
  // Assigns this one video; w is the workout type that the tapped button stands for.
  const assign = (w: 0 | 1) => void assignToPlayers(vm, { targetId: item.id, title: name, workoutType: w, templateType: 1, assignLog: true, tag: 'chk' });
  // Stays null for skills examples, which leaves only the name and the thumbnail.
  let under = null;
  // The three conditions must hold together: picking without being a trainer falls through to the
  // ordinary marks.
  if (checklist && isTrainer && picking) {
    under = (
      <CustomCheckbox
        value={picked}
        label={`Pick ${name}`}
        onChanged={() => {
          // Looks up the stored object first, since the model is to remove the one it holds and
          // not this search's copy. Finding none means the tap is a pick.
          const there = tdm.selectedVideos.find((v) => v.id === item.id);
          if (there !== undefined) tdm.removeVideo(there);
          else tdm.addVideo(item);
        }}
      />
    );
  } else if (checklist) {
    // A trainer gets the assign buttons in addition to the marks, not instead of them. An item
    // without play_status passes an undefined status on, not the text "undefined".
    under = (
      <div className="coach-controls">
        {isTrainer && <AssignButtons name={name} onAssign={assign} />}
        <ListedVideoNoteAndFavourite videoId={item.id} videoName={name} playStatus={ps} redraw={redraw} />
        <CertifiedCompleteCheckBox
          colour="#313131"
          status={ps === undefined ? undefined : String(ps.video_play_status)}
          title={name}
          videoId={item.id}
          showLabel={false}
          onChanged={(s) => {
            // Passes the new status to the hit's own play_status, from which this card and the
            // video player take their status.
            keepMark(ps, { video_play_status: s });
          }}
        />
      </div>
    );
  }
  return (
    <article className="search-card">
      <div className="coach-card__left">
        <p className="coach-card__name">{name}</p>
        {under}
      </div>
      <VideoThumb
        videoUrl={item.video_url}
        name={name}
        onPlay={() =>
          void playCoachingVideo(vm, { id: item.id, name, videoUrl: item.video_url, demonstrationUrl: item.demonstration_url, status: ps?.video_play_status }).then((played) => {
            // Counted only when the player reports that the video was really played.
            if (played) trackCoaching({ tapFromScreen: 2, ctpVideo: item.id, ctpName: name, videoPlayedBtn: 1 });
          })
        }
      />
    </article>
  );
}

/**
 * The hook holds the text, the results and the pick mode; this component turns them into one of
 * three bodies: loader, empty message or cards. Loading is tested first, so a running search hides
 * older results.
 */
export function CTPSearchScreen({ checklist }: { checklist: boolean }) {
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  // redraw goes down to the cards because their marks are changed on the result objects, which
  // React does not notice by itself.
  const { text, setText, loading, results, picking, submit, searchTapped, redraw } = useCtpSearchScreen(checklist);
  return (
    <ScreenShell
      testId="ctp-search"
      header={
        <form
          className="search-bar"
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the app. The icon
            // is a plain button, so tapping it runs searchTapped and does not submit the form as
            // well.
            e.preventDefault();
            submit();
          }}
        >
          <input className="search-bar__field" placeholder={'Search in library e.g. "drop or bounce"'} aria-label="Search the library" enterKeyHint="search" value={text} onChange={(e) => setText(e.target.value)} />
          <button type="button" className="search-bar__icon" aria-label="Search" onClick={searchTapped}>
            <IonIcon icon={search} aria-hidden="true" />
          </button>
        </form>
      }
      contentClassName={dark ? 'coach-dark' : ''}
    >
      {loading ? (
        <div className="coach-loader-box" style={{ minHeight: '70vh' }}>
          <ProgressLoader color="#000000" />
        </div>
      ) : results.length === 0 ? (
        <NoDataWidget message="No data found" />
      ) : (
        results.map((r, i) => <ResultCard key={`${r.id ?? i}-${i}`} item={r} checklist={checklist} picking={picking} redraw={redraw} />)
      )}
    </ScreenShell>
  );
}

export function ctpSearchScreen(checklist: boolean): ScreenFactory {
  // Fixes the library when the factory is made; the caller pushes the result without passing
  // anything further.
  return () => <CTPSearchScreen checklist={checklist} />;
}
