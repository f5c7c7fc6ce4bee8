// The editor of a template's videos (mode 1) or of a schedule's (mode 2); any other mode
// only shows the list. The videos live in the view models: model 2 the schedule items,
// any other the chosen template items.
import { IonIcon, IonSpinner } from '@ionic/react';
import { add, playCircle, search, trashOutline } from 'ionicons/icons';
import { useRead, useSelect } from '../../../../init/providers';
import { ApplicationViewModel } from '../../../../data_access/notifiers/application_view_model';
import { TrainerDemonstrationModel } from '../../../../data_access/notifiers/trainer_demonstration_model';
import type { ItemData } from '../../../../data_access/response_models/workout_template';
import type { WorkoutLogItemData } from '../../../../data_access/response_models/trainer_workout_log';
import { navigator } from '../../../../navigation/navigator';
import { overlays } from '../../../../utils/overlay';
import { loaderWidget } from '../../../../utils/util_data';
import { showMsgDialog } from '../../../../utils/msg_dialog';
import { ScreenShell } from '../../../common_widgets/screen_shell';
import { CustomButton } from '../../../common_widgets/custom_button';
import { DialogFrame } from '../../../common_widgets/overlay_host';
import { VideoPlayWebview } from '../../../video/video_play_webview';
import { trackCoaching } from '../ctp_screen_components/coach_events';
import { openBottomSheetUI } from './bottom_sheet_ui';
import './my_workout_template.css';

export interface AddTemplateScreenProps {
  templateName: string;
  /**
   * Absent means a new template: saving then calls addTemplate instead of editTemplate, and the
   * button label changes to match.
   */
  templateId?: number;
  /**
   * Chooses the actions offered, while model chooses which list is shown. The two are read
   * independently, so callers must pass a matching pair.
   */
  mode: number | undefined;
  model: number | undefined;
  /**
   * Matters for schedules only: it governs their search, add, save and remove actions. A template
   * in mode 1 can be edited whatever this says.
   */
  editable: boolean;
}

/** A video address worth a play button: present and not the text "null". */
export const playable = (url: string | undefined) => url !== undefined && url.toLowerCase() !== 'null';

/**
 * The common shape that template and schedule items are turned into, so VideoRows needs to know
 * neither. A row without remove gets no bin button.
 */
type Row = { key: string; name: string; url: string | undefined; play: () => void; remove?: () => void };

function VideoRows({ rows, empty }: { rows: Row[]; empty: string }) {
  if (rows.length === 0) return <p className="template-editor__empty">{empty}</p>;
  return (
    <div role="list" aria-label="Videos">
      {rows.map((r) => (
        <div key={r.key} className="template-editor__row" role="listitem">
          <span className="template-editor__name">{r.name}</span>
          {playable(r.url) && (
            <button type="button" aria-label={`Play ${r.name}`} onClick={r.play}>
              <IonIcon icon={playCircle} aria-hidden="true" />
            </button>
          )}
          {r.remove !== undefined && (
            <button type="button" aria-label={`Remove ${r.name}`} onClick={r.remove}>
              <IonIcon icon={trashOutline} aria-hidden="true" />
            </button>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The promise settles when the dialog is gone, by its button or by a tap on the barrier, so the
 * caller can wait before leaving the screen.
 */
function showScheduleUpdated(): Promise<void> {
  const h = overlays.open((closing, close) => (
    <DialogFrame closing={closing} onBarrierTap={close} label="Success">
      <div className="catalogue-name-dialog">
        <h2>Success</h2>
        <p>Schedule updated successfully</p>
        <CustomButton title="Okay" backgroundColor="#b91313" titleColor="#ffffff" height={40} onTap={close} />
      </div>
    </DialogFrame>
  ));
  return h.closed;
}

/**
 * Removing, picking and saving all go through the view models, and the rows are redrawn from them.
 * The screen holds no draft of its own, so the lists must already hold the right videos when it
 * opens.
 */
export function AddTemplateScreen(p: AddTemplateScreenProps) {
  const vm = useRead(ApplicationViewModel);
  const tdm = useRead(TrainerDemonstrationModel);
  const busy = useSelect(ApplicationViewModel, (m) => m.isLoading);
  // Copied out of the model, with a missing list read as empty, so the rows below can be mapped
  // without a check.
  const templateItems = useSelect(ApplicationViewModel, (m) => [...(m.templateItems ?? [])]);
  const scheduleItems = useSelect(TrainerDemonstrationModel, (m) => [...m.worklogVideos]);
  const templateMode = p.mode === 1;
  const scheduleMode = p.mode === 2;
  // Decides whether the header has a search button. A schedule that is not editable, or any mode
  // other than 1 and 2, gets none.
  const canPick = templateMode || (scheduleMode && p.editable);
  const play = (url: string | undefined, id: number, name: string) => void navigator.push(() => <VideoPlayWebview url={url ?? ''} id={id} name={name} />);

  // The index is part of each key because the same video may be listed twice: id 5 at positions 0
  // and 2 gives "5-0" and "5-2". Items without an id use "x" in its place. Removal passes the
  // listed item itself back to the model's add method, which is relied on to take it out again.
  const rows: Row[] =
    p.model === 2
      ? scheduleItems.map((v: WorkoutLogItemData, i) => ({
          key: `${v.id ?? 'x'}-${i}`,
          name: v.item_name ?? '',
          url: v.video_url,
          // Schedule videos are always opened with id 0, whereas template videos pass their own id
          // and fall back to 0 only when it is missing.
          play: () => play(v.video_url, 0, v.item_name ?? ''),
          remove: p.editable ? () => tdm.addScheduleData(v) : undefined,
        }))
      : templateItems.map((v: ItemData, i) => ({
          key: `${v.id ?? 'x'}-${i}`,
          name: v.item_name ?? '',
          url: v.video_url,
          play: () => play(v.video_url, v.id ?? 0, v.item_name ?? ''),
          remove: templateMode ? () => vm.addTemplateData(v) : undefined,
        }));

  const saveTemplate = async () => {
    // The save button is not disabled while busy, so this check is what stops a second tap from
    // saving again.
    if (busy) return;
    // Only the name and id are passed. The chosen videos are not arguments, as they are held by
    // the view model.
    const r = p.templateId === undefined ? await vm.addTemplate(p.templateName) : await vm.editTemplate(p.templateName, p.templateId);
    if (p.templateId === undefined) trackCoaching({ tapFromScreen: 7, ctpCreate: 1 });
    // a refused save keeps the editor and its videos, so nothing the trainer picked is lost
    if (r === true) void navigator.pop();
    else void showMsgDialog(r, { title: 'Error' });
  };

  const saveSchedule = async () => {
    const loader = loaderWidget();
    let r: Awaited<ReturnType<typeof tdm.updateSchedule>>;
    // The loader is closed in finally so that it also goes away when the update throws; otherwise
    // it would stay over the editor.
    try {
      r = await tdm.updateSchedule(p.templateName, p.templateId ?? 0);
    } finally {
      loader.close();
    }
    if (r === true) {
      // Waits for the success dialog to close before popping, so the screen does not leave while
      // the message is still up. The opener receives the text 'true', not a boolean.
      await showScheduleUpdated();
      void navigator.pop('true');
    } else void showMsgDialog(r, { title: 'Error' });
  };

  // Four texts from two questions: without an id it reads "Create Template", or "Adding New
  // Template" while busy; with one, "Edit Template" or "Editing Template".
  const label = p.templateId === undefined ? (busy ? 'Adding New Template' : 'Create Template') : busy ? 'Editing Template' : 'Edit Template';

  // An editable schedule shows Save only while it has videos. Once the last one is removed, an add
  // button takes its place, so an empty schedule cannot be saved from here.
  return (
    <ScreenShell
      title={p.templateName}
      centerTitle
      testId="template-editor"
      headerEnd={
        canPick ? (
          <button type="button" className="app-icon-button" aria-label="Search videos to add" onClick={() => openBottomSheetUI(p.mode ?? 0)}>
            <IonIcon icon={search} aria-hidden="true" style={{ fontSize: 22 }} />
          </button>
        ) : undefined
      }
    >
      <div className="template-editor">
        <div className="template-editor__list">
          <VideoRows rows={rows} empty={p.model === 2 ? 'No Videos Found\nTap 🔍 or + to add videos' : 'No Videos Found'} />
        </div>
        <div style={{ height: 10 }} />
        {templateMode && (
          <button type="button" className="template-editor__save" aria-busy={busy} onClick={() => void saveTemplate()}>
            {label}
            {busy && <IonSpinner name="crescent" style={{ width: 16, height: 16, color: '#ffffff' }} />}
          </button>
        )}
        {scheduleMode &&
          p.editable &&
          (scheduleItems.length > 0 ? (
            <div style={{ margin: '0 12px' }}>
              <CustomButton title="Save" backgroundColor="#b91313" titleColor="#ffffff" height={50} onTap={() => void saveSchedule()} />
            </div>
          ) : (
            <button type="button" className="template-editor__add" aria-label="Add videos" onClick={() => openBottomSheetUI(p.mode ?? 0)}>
              <IonIcon icon={add} aria-hidden="true" />
            </button>
          ))}
        <div style={{ height: 10 }} />
      </div>
    </ScreenShell>
  );
}
