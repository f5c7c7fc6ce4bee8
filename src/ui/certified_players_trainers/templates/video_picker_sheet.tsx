// The video picker of the template editor: a search of the checklist demonstrations whose
// ticks go straight into the editor's list and, for a schedule, the checklist catalogue and
// the trainer's templates as two tabs. Nothing confirms the picks: they live in the view models.
import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronDown, chevronForward, close as closeIcon, playCircle, search } from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import type { ItemData, WorkoutTemplateResponseData } from '../../../data_access/response_models/workout_template';
import { navigator, type ScreenFactory } from '../../../navigation/navigator';
import { overlays } from '../../../utils/overlay';
import { AppLocalizations } from '../../../utils/app_localizations';
import { CustomBackButton } from '../../common_widgets/custom_back_button';
import { NoDataWidget } from '../../modules/screens';
import { videoPlayScreen } from '../../video/video_play_webview';
import { CtpListDesignOne } from '../shared/ctp_list_design';
import { VideoThumb } from '../shared/video_thumb';
import { checklistPickPage } from '../shared/catalogue_slots';
import { asScheduleItem } from '../shared/schedule_item';
import { EditorMode, playable } from './editor_modes';
import { PickerTab, useTemplateTile, useVideoPickerSheet } from './use_video_picker_sheet';
import './video_picker_sheet.css';

export { FALLBACK_KEY } from './use_video_picker_sheet';

/**
 * The box keeps no state of its own. Its tick comes from the view model, so onChange has to alter
 * the model for the picture to change.
 */
function Tick({ on, label, onChange }: { on: boolean; label: string; onChange: () => void }) {
  return <input type="checkbox" className="picker-tick" checked={on} aria-label={label} onChange={onChange} />;
}

/**
 * One search result, whose tick writes to a different model in each mode. A schedule pick is
 * converted with asScheduleItem and goes to the demonstration model, while a template pick goes to
 * the application model as it is.
 */
function ResultRow({ item, mode, leave }: { item: ItemData; mode: number; leave: (f: ScreenFactory) => void }) {
  const vm = useRead(ApplicationViewModel);
  const tdm = useRead(TrainerDemonstrationModel);
  const name = item.item_name ?? '';
  // Hooks must run in the same order on each render, so both selectors run in both modes and the
  // mode test makes the unused one false. Schedule entries are matched by id, because they are
  // converted objects; template picks are matched by the object itself.
  const ticked = useSelect(TrainerDemonstrationModel, (m) => mode === EditorMode.schedule && m.worklogVideos.some((v) => v.id === item.id));
  const picked = useSelect(ApplicationViewModel, (m) => mode !== EditorMode.schedule && (m.templateItems ?? []).includes(item));
  return (
    <div className="picker-row">
      <Tick on={mode === EditorMode.schedule ? ticked : picked} label={`Pick ${name}`} onChange={() => (mode === EditorMode.schedule ? tdm.toggleScheduleItem(asScheduleItem(item)) : vm.toggleTemplateItem(item))} />
      <span className="picker-row__name">{name}</span>
      {playable(item.video_url) && (
        <button type="button" className="picker-row__play" aria-label={`Play ${name}`} onClick={() => leave(videoPlayScreen(item.video_url ?? '', item.id ?? 0, name))}>
          <IonIcon icon={playCircle} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/**
 * Shows the reply of the last search held in the view model. text is the live content of the
 * field, so the messages and the heading follow what is typed, not the key that was searched.
 */
function Results({ mode, text, leave, close }: { mode: number; text: string; leave: (f: ScreenFactory) => void; close: () => void }) {
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const reply = useSelect(ApplicationViewModel, (m) => m.checklistSearch);
  const noResults = useSelect(ApplicationViewModel, (m) => m.showNoResults);
  const items = reply?.data ?? [];
  // Loading is tested before the reply, so results of an earlier search are hidden while the model
  // is busy. My Template reads the same flag.
  if (loading)
    return (
      <div className="picker-centre">
        <IonSpinner name="crescent" aria-label="Searching" />
      </div>
    );
  if (items.length === 0) return <p className="picker-centre">{text !== '' ? 'No Data Found' : 'Search to Load Data'}</p>;
  // The heading needs both text and noResults: after a refused "zzz", the rows found for the
  // fallback key stand under "No Results Found for “zzz”". The initial count never exceeds the
  // data, so 5 results draw 5 rows and 40 draw 12. The button at the end only closes the sheet, as
  // the ticks have already been stored.
  return (
    <div className="picker-results">
      {text !== '' && noResults && <p className="picker-results__header">No Results Found for “{text}”</p>}
      <Virtuoso
        style={{ height: '79vh' }}
        data={items}
        // the first screenful draws with the results, before the list has measured itself
        initialItemCount={Math.min(items.length, 12)}
        computeItemKey={(i) => i}
        itemContent={(_i, item) => (
          <>
            <ResultRow item={item} mode={mode} leave={leave} />
            <hr className="picker-divider" />
          </>
        )}
        components={{ Footer: () => <div style={{ height: 60 }} /> }}
      />
      <button type="button" className="picker-add" onClick={close}>
        Add Items
      </button>
    </div>
  );
}

/**
 * Lists the top level of the checklist catalogue. The tab requests nothing itself and reads what
 * the view model holds; a missing catalogue and an empty one give the same message.
 */
function ChecklistTab({ leave }: { leave: (f: ScreenFactory) => void }) {
  const terms = useSelect(ApplicationViewModel, (m) => m.checklistRoot?.data);
  if (terms === undefined || terms.length === 0) return <NoDataWidget message="No Data Found" />;
  return (
    <div className="picker-card" role="list" aria-label="Checklist terms">
      {terms.map((t, i) => (
        <div role="listitem" key={`${t.term_id ?? 'x'}-${i}`}>
          {i > 0 && <hr className="picker-divider" />}
          <CtpListDesignOne
            title={t.term ?? ''}
            onTap={() => {
              // checklistPickPage can return undefined, and then the tap does nothing. A term
              // without an id is looked up as "0".
              const page = checklistPickPage(String(t.term_id ?? 0), t.term);
              if (page !== undefined) leave(page);
            }}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * One template of the schedule picker. Whether it is open is local state, lost when the tab
 * changes or the sheet closes, while its picks stay in the demonstration model.
 */
function TemplateTile({ template, leave }: { template: WorkoutTemplateResponseData; leave: (f: ScreenFactory) => void }) {
  // The head tick is a toggle for the whole template: when all its videos are scheduled it removes
  // them, otherwise it adds them. Single ticks compare ids as text, so scheduled ids 4 and 9
  // become "4,9", then the set of "4" and "9", and a video with id 9 shows as picked.
  const { open, toggleOpen, items, all, isPicked, toggleAll, toggleOne } = useTemplateTile(template);
  const name = template.template_name ?? '';
  // The videos are drawn only while the tile is open, but the head tick works on a shut tile too.
  // Plays from here are opened with id 0, whereas a search result passes its own id.
  return (
    <div className="picker-tile">
      <div className="picker-tile__head">
        <Tick on={all} label={`Pick every video of ${name}`} onChange={toggleAll} />
        <button type="button" className="picker-tile__title" aria-expanded={open} onClick={toggleOpen}>
          <span>{name}</span>
          <IonIcon icon={open ? chevronDown : chevronForward} aria-hidden="true" />
        </button>
      </div>
      {open &&
        items.map((it, i) => (
          <div key={`${it.id ?? 'x'}-${i}`} className="coach-card">
            <div className="coach-card__left">
              <p className="coach-card__name">{it.item_name ?? ''}</p>
              <Tick on={isPicked(it.id)} label={`Pick ${it.item_name ?? ''}`} onChange={() => toggleOne(it)} />
            </div>
            <VideoThumb videoUrl={it.video_url} name={it.item_name ?? ''} onPlay={() => leave(videoPlayScreen(it.video_url ?? '', 0, it.item_name ?? ''))} />
          </div>
        ))}
    </div>
  );
}

/**
 * Shows the templates that useVideoPickerSheet requests when the sheet mounts, so switching to
 * this tab starts no fetch. An undefined list gives the no-data message; an empty one draws no
 * tiles.
 */
function MyTemplateTab({ leave }: { leave: (f: ScreenFactory) => void }) {
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const list = useSelect(ApplicationViewModel, (m) => m.workoutTemplates?.data);
  if (loading)
    return (
      <div className="picker-centre">
        <IonSpinner name="crescent" aria-label="Loading templates" />
      </div>
    );
  if (list === undefined) return <NoDataWidget message={AppLocalizations.of().translate('reach_end_text') ?? ''} image="assets/images/ic_vorq_logo.png" />;
  return (
    <div>
      {list.map((t, i) => (
        <div key={`${t.id ?? 'x'}-${i}`}>
          {i > 0 && <hr className="picker-divider" />}
          <TemplateTile template={t} leave={leave} />
        </div>
      ))}
      <div style={{ height: 10 }} />
    </div>
  );
}

/**
 * The body of the sheet. The tabs show only for a schedule that is not being searched; in the
 * other cases the results take their place. Clearing the search leaves tab untouched, so the
 * trainer returns to the tab that was open before. close ends the sheet, and leave also opens a
 * page.
 */
export function BottomSheetUI({ mode, close, leave }: { mode: number; close: () => void; leave: (f: ScreenFactory) => void }) {
  const { schedule, tab, setTab, searching, text, setText, startSearch, stopSearch, searchTapped } = useVideoPickerSheet(mode);

  // Both buttons in the form have type button, so a tap does not submit it as well and start a
  // second search. Enter still submits, because a form with a single text field needs no submit
  // button. While searching is on, the button clears the text, so Enter is the way to search
  // again.
  return (
    <div className="picker">
      <div className="picker-bar">
        <CustomBackButton onTap={close} />
        <form
          className="picker-field"
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            void startSearch();
          }}
        >
          <input
            type="search"
            value={text}
            aria-label="Search videos"
            placeholder={schedule ? ' Search item to add in schedule' : ' Search item to add in template'}
            enterKeyHint="search"
            onChange={(e) => setText(e.target.value)}
          />
          {searching ? (
            <button type="button" aria-label="Clear search" onClick={stopSearch}>
              <IonIcon icon={closeIcon} aria-hidden="true" />
            </button>
          ) : (
            <button
              type="button"
              aria-label="Search"
              onClick={searchTapped}
            >
              <IonIcon icon={search} aria-hidden="true" />
            </button>
          )}
        </form>
      </div>
      <div className="picker-body">
        {schedule && !searching && (
          <div className="picker-tabs" role="tablist">
            {[PickerTab.checklist, PickerTab.templates].map((n) => (
              <button key={n} type="button" role="tab" aria-selected={tab === n} className={tab === n ? 'is-on' : ''} onClick={() => setTab(n)}>
                {n === PickerTab.checklist ? 'Checklist Demonstration' : 'My Template'}
              </button>
            ))}
          </div>
        )}
        {schedule && !searching ? tab === PickerTab.checklist ? <ChecklistTab leave={leave} /> : <MyTemplateTab leave={leave} /> : <Results mode={mode} text={text} leave={leave} close={close} />}
      </div>
    </div>
  );
}

/**
 * Opens the picker over the editor. A page it opens (a catalogue level, a video) goes on the
 * screen stack, under the overlays, so the picker steps aside for it and comes back after.
 */
export function openBottomSheetUI(mode: number): void {
  // A tap on the barrier closes the sheet just as the back button does, and the picks stay, since
  // they were stored at each tick.
  const h = overlays.open((closing, close) => {
    const leave = (f: ScreenFactory) => {
      close();
      // The sheet that comes back is a new one in the same mode. Its tab, search text and open
      // tiles start afresh, and the ticks are read again from the view models, so picks made on
      // the page in between show up.
      void navigator.push(f).then(() => openBottomSheetUI(mode));
    };
    return (
      <div className={`app-dialog-root ${closing ? 'is-closing' : ''}`} role="presentation">
        <div className="app-barrier" style={{ background: 'rgba(0, 0, 0, 0.54)' }} onClick={close} />
        <div className="picker-sheet" role="dialog" aria-modal="true" aria-label="Add videos">
          <BottomSheetUI mode={mode} close={close} leave={leave} />
        </div>
      </div>
    );
  });
  void h;
}
