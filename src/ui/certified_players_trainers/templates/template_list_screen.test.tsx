/*
 * Follows the trainer's template list through adding a template: the list loads on open, a name
 * typed in the dialog leads to the editor, and closing the editor loads the list again. The number
 * of recorded fetches is the evidence at both ends.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import { fakeRepository } from '../../../test_support/fake_repository';
import { storePerFile } from '../../../test_support/coaching_store';
import { MyWorkoutTemplateScreen } from './template_list_screen';

storePerFile();

describe("the trainer's templates", () => {
  it('lists the templates fetched on open, and fetches again once a new template is closed', async () => {
    const { repo, calls } = fakeRepository({ workoutTemplateDataFetch: { status: 'success', data: [{ id: 4, template_name: 'Quick Feet', item_data: [] }] } });
    const vm = new ApplicationViewModel(repo);
    const r = renderScreen(<MyWorkoutTemplateScreen />, { preset: [vm, new TrainerDemonstrationModel(repo)] });
    expect(await screen.findByText('Quick Feet')).toBeTruthy();
    // Counts anew at each call, because calls keeps growing while the test runs.
    const fetches = () => calls.filter((c) => c.method === 'workoutTemplateDataFetch').length;
    expect(fetches()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Add template' }));
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: 'Speed' } });
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    // Depth 2 means the editor now lies on top of the list.
    await waitFor(() => expect(r.nav.depth).toBe(2));
    expect(screen.getByTestId('template-editor')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // The second fetch comes only after the editor is closed, so this has to wait for it.
    await waitFor(() => expect(fetches()).toBe(2));
  });
});
