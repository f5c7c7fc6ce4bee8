// "MY WORKOUT TEMPLATES": the trainer's templates, each a card; the plus opens a new one.
import { IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { navigator, type ScreenFactory } from '../../../navigation/navigator';
import { AppLocalizations } from '../../../utils/app_localizations';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { NoDataWidget } from '../../modules/screens';
import { CustomFloatingActionButtons } from '../shared/floating_buttons';
import { AddTemplateScreen } from './template_editor';
import { EditorItems, EditorMode } from './editor_modes';
import { MyWorkoutDesignTemplate } from './template_card';
import { showDialogAddTemplate } from './show_dialog_add_template';
import { useTemplateListScreen } from './use_template_list_screen';
import './templates.css';

/**
 * An undefined list and an empty one draw differently. Undefined gives the no-data message, while
 * an empty array gives a list with no cards. A card calls reload through onChanged, so a change
 * made on a card is followed by a fresh fetch.
 */
export function MyWorkoutTemplateScreen() {
  const { loading, list, reload, startNew, editorClosed } = useTemplateListScreen();

  const onTapAddTemplate = () => {
    // The picks live in the shared view model, so they are cleared before the name is asked for.
    // Cancelling the name dialog therefore still leaves them cleared.
    startNew();
    showDialogAddTemplate('', 'Please add template name first.', (name, close) => {
      close();
      // No templateId is passed, which makes the editor create a template instead of editing one.
      // editorClosed waits for the pushed page to finish, whether the trainer saved or went back.
      void navigator.push(() => <AddTemplateScreen templateName={name} mode={EditorMode.template} model={EditorItems.template} editable />).then(editorClosed);
    });
  };

  // Loading is tested first, so a refetch replaces the cards with the loader until it ends. The
  // row key joins the id with the index, so templates without an id still get distinct keys, such
  // as x-0 and x-1.
  return (
    <ScreenShell
      title="MY WORKOUT TEMPLATES"
      testId="workout-templates"
      headerEnd={
        <button type="button" className="app-icon-button" aria-label="Add template" onClick={onTapAddTemplate}>
          <IonIcon icon={addCircleOutline} aria-hidden="true" style={{ fontSize: 24 }} />
        </button>
      }
    >
      {loading ? (
        <div className="template-loader">
          <ProgressLoader color="#000000" />
        </div>
      ) : list === undefined ? (
        <NoDataWidget message={AppLocalizations.of().translate('reach_end_text') ?? ''} image="assets/images/ic_vorq_logo.png" />
      ) : (
        <div role="list" aria-label="Workout templates">
          {list.map((t, i) => (
            <div role="listitem" key={`${t.id ?? 'x'}-${i}`}>
              <MyWorkoutDesignTemplate template={t} showEditDelete typeNumber={t.template_type} onChanged={reload} />
            </div>
          ))}
          <div style={{ height: 10 }} />
        </div>
      )}
      <CustomFloatingActionButtons />
    </ScreenShell>
  );
}

export function workoutTemplateListScreen(): ScreenFactory {
  return () => <MyWorkoutTemplateScreen />;
}
