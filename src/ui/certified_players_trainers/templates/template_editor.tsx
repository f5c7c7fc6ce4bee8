// The editor of a template's or a schedule's videos, or only their list (see `EditorMode`);
// it renders what `useTemplateEditor` holds.
import { IonIcon, IonSpinner } from '@ionic/react';
import { add, playCircle, search, trashOutline } from 'ionicons/icons';
import { navigator, type ScreenFactory } from '../../../navigation/navigator';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { CustomButton } from '../../common_widgets/custom_button';
import { videoPlayScreen } from '../../video/video_play_webview';
import { openBottomSheetUI } from './video_picker_sheet';
import { playable } from './editor_modes';
import { useTemplateEditor, type AddTemplateScreenProps, type EditorRow } from './use_template_editor';
import './templates.css';

export type { AddTemplateScreenProps };

/**
 * The row's data decides its buttons. Play needs an address that playable accepts, so an undefined
 * one or "null" in any letter case gets no button. Remove shows only when the row brings its own
 * remove callback, so the hook decides which videos can be taken out.
 */
function VideoRows({ rows, empty, play }: { rows: EditorRow[]; empty: string; play: (r: EditorRow) => void }) {
  // With no rows the text replaces the list, so no empty list named "Videos" is announced.
  if (rows.length === 0) return <p className="template-editor__empty">{empty}</p>;
  return (
    <div role="list" aria-label="Videos">
      {rows.map((r) => (
        <div key={r.key} className="template-editor__row" role="listitem">
          <span className="template-editor__name">{r.name}</span>
          {playable(r.url) && (
            <button type="button" aria-label={`Play ${r.name}`} onClick={() => play(r)}>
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
 * The footer follows the mode. A template gets its save button whether or not it has rows. An
 * editable schedule gets Save once it holds items and, until then, an add button that opens the
 * video picker. In this component p.editable gates only that schedule part; the search button in
 * the header depends on canPick alone. Both ways into the picker pass p.mode, or 0 (view) when the
 * host gave none.
 */
export function AddTemplateScreen(p: AddTemplateScreenProps) {
  const e = useTemplateEditor(p);
  // The fallback for a missing address only satisfies the type: a row without one has no play
  // button to call this.
  const play = (r: EditorRow) => void navigator.push(videoPlayScreen(r.url ?? '', r.playId, r.name));

  return (
    <ScreenShell
      title={p.templateName}
      centerTitle
      testId="template-editor"
      headerEnd={
        e.canPick ? (
          <button type="button" className="app-icon-button" aria-label="Search videos to add" onClick={() => openBottomSheetUI(p.mode ?? 0)}>
            <IonIcon icon={search} aria-hidden="true" style={{ fontSize: 22 }} />
          </button>
        ) : undefined
      }
    >
      <div className="template-editor">
        <div className="template-editor__list">
          <VideoRows rows={e.rows} empty={e.emptyText} play={play} />
        </div>
        <div style={{ height: 10 }} />
        {e.templateMode && (
          <button type="button" className="template-editor__save" aria-busy={e.busy} onClick={() => void e.saveTemplate()}>
            {e.saveLabel}
            {e.busy && <IonSpinner name="crescent" style={{ width: 16, height: 16, color: '#ffffff' }} />}
          </button>
        )}
        {e.scheduleMode &&
          p.editable &&
          (e.hasScheduleItems ? (
            <div style={{ margin: '0 12px' }}>
              <CustomButton title="Save" backgroundColor="#b91313" titleColor="#ffffff" height={50} onTap={() => void e.saveSchedule()} />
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

/** The template editor of `EditorMode` and `EditorItems`. */
export function addTemplateScreen(a: AddTemplateScreenProps): ScreenFactory {
  // The props are captured when the factory is made, so later changes on the host's side reach the
  // editor only if they alter that same object before the screen is rendered.
  return () => <AddTemplateScreen {...a} />;
}
