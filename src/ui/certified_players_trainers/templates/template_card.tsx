// The card of one workout template: open it, rename it, delete it, or assign it to players
// with a plain tick or as an assigned workout.
import { IonIcon } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { useRead } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { WorkoutTemplateResponseData } from '../../../data_access/response_models/workout_template';
import { navigator } from '../../../navigation/navigator';
import { AppLocalizations } from '../../../utils/app_localizations';
import { showDeleteTemplate } from '../../modules/screens';
import { assignToPlayers } from '../shared/add_player_popup';
import { AssignButtons } from '../shared/assign_buttons';
import { AddTemplateScreen } from './template_editor';
import { showDialogAddTemplate } from './show_dialog_add_template';
import { EditorItems, EditorMode } from './editor_modes';
import './templates.css';

export interface TemplateCardProps {
  template: WorkoutTemplateResponseData | undefined;
  showEditDelete: boolean;
  /** The editor's mode and the assignment's template type. */
  typeNumber: number | undefined;
  onChanged: () => void;
}

export const DELETE_QUESTION = 'Are you sure you want to delete this template?';

/** Refills the chosen items with the videos of every held template with this id, in reply order. */
export function fillTemplateItems(vm: ApplicationViewModel, id: number | undefined): void {
  vm.clearTemplateData();
  for (const t of vm.workoutTemplates?.data ?? []) if (t.id === id) for (const item of t.item_data ?? []) vm.toggleTemplateItem(item);
}

export function MyWorkoutDesignTemplate(p: TemplateCardProps) {
  const vm = useRead(ApplicationViewModel);
  const name = p.template?.template_name ?? '';
  const id = p.template?.id;
  // a template always opens as a template, so its "Edit Template" saves that template and nothing else;
  // a favourites month id is no editor mode: those open to be looked at
  const mode = p.showEditDelete || p.typeNumber === EditorMode.template ? EditorMode.template : EditorMode.view;
  const t = (key: string) => AppLocalizations.of().translate(key) ?? key;

  const openEditor = async (title: string, editorMode: number) => {
    await navigator.push(() => <AddTemplateScreen templateName={title} templateId={id} mode={editorMode} model={EditorItems.template} editable />);
    p.onChanged();
  };

  const clickOnOption = () => {
    fillTemplateItems(vm, id);
    void openEditor(name, mode);
  };

  const onTapEditTemplate = () => {
    showDialogAddTemplate(name, 'Please edit template name if you want.', (next, close) => {
      fillTemplateItems(vm, id);
      close();
      void openEditor(next, EditorMode.template);
    });
  };

  const onDelete = () => {
    showDeleteTemplate({
      message: DELETE_QUESTION,
      leftButtonText: t('yes'),
      onLeftTap: (close) => {
        close();
        if (id !== undefined) void vm.deleteTemplate(id).then(() => vm.workoutTemplateDataFetch());
      },
      rightButtonText: t('no'),
      onRightTap: (close) => close(),
    });
  };

  const assign = (workoutType: 0 | 1) => void assignToPlayers(vm, { targetId: id, title: name, workoutType, templateType: p.typeNumber, assignLog: false, tag: 'my_workout' });

  return (
    <article className="template-card">
      <button type="button" className="template-card__open" onClick={clickOnOption}>
        {name}
      </button>
      <AssignButtons name={name} onAssign={assign} />
      {p.showEditDelete && (
        <>
          <button type="button" className="coach-icon-btn" aria-label={`Rename ${name}`} onClick={onTapEditTemplate}>
            <IonIcon icon={createOutline} aria-hidden="true" />
          </button>
          <button type="button" className="coach-icon-btn" aria-label={`Delete ${name}`} onClick={onDelete}>
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </button>
        </>
      )}
    </article>
  );
}
