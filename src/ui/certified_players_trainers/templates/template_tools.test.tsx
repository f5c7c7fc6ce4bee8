/*
 * Exercises the template editor, the video picker and the image check box through what the user
 * sees. The editor and picker tests run on real view models over a fake repository, whose recorded
 * calls show what was sent. The view models are handed to the render as presets, so a test can
 * fill the picks beforehand and read them afterwards. The check box tests need no view model and
 * render the component alone.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { navigator } from '../../../navigation/navigator';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import { ItemData } from '../../../data_access/response_models/workout_template';
import { storePerFile } from '../../../test_support/coaching_store';
import { fakeRepository } from '../../../test_support/fake_repository';
import { AddTemplateScreen } from './template_editor';
import { BottomSheetUI, FALLBACK_KEY } from './video_picker_sheet';
import { CustomCheckbox } from '../shared/custom_checkbox';

storePerFile();
/**
 * Assigning onto a real ItemData keeps the class instance the view model expects. Without a third
 * argument, video_url is undefined.
 */
const item = (id: number, item_name: string, video_url?: string) => Object.assign(new ItemData(), { id, item_name, video_url });

describe('the template editor', () => {
  it('keeps its videos and shows the error when the edit is refused, and closes once it is saved', async () => {
    // The fake reads this flag at the moment of each call, so one repository can refuse the first
    // save and accept the second.
    let refuse = true;
    const { repo, calls } = fakeRepository({ editTemplate: () => (refuse ? { status: 'error', message: 'Try again later.' } : { status: 'success' }) });
    const vm = new ApplicationViewModel(repo);
    // The picks are put in the view model before the editor opens, because the editor lists
    // whatever the model already holds.
    vm.addTemplateData(item(1, 'Toe Taps', '/v/1.mp4'));
    vm.addTemplateData(item(2, 'Boxes', 'NULL'));
    const view = renderScreen(<p>templates</p>, { preset: [vm, new TrainerDemonstrationModel(repo)] });
    // The editor is pushed over the plain page, so two pages mean it is open and one means it has
    // closed. The promise of the push is not awaited, since it settles only when the editor
    // closes.
    await act(async () => void navigator.push(() => <AddTemplateScreen templateName="Feet" templateId={0} mode={1} model={1} editable />));
    // a "null" address gets no play button
    expect(screen.getByRole('button', { name: 'Play Toe Taps' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play Boxes' })).toBeNull();
    // Removing Boxes before the save leaves only id 1, which both the row count and the sent items
    // rely on below.
    fireEvent.click(screen.getByRole('button', { name: 'Remove Boxes' }));
    // an id of 0 is an existing template: edit, not create
    fireEvent.click(screen.getByRole('button', { name: 'Edit Template' }));
    await screen.findByText('Try again later.');
    // saveTemplate pops the page only when the result is exactly true. The refusal returns a
    // message instead, so the editor stays on the stack with its one remaining row.
    expect(view.nav.pages).toHaveLength(2);
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    // The request carries the ids of the remaining picks, not the items themselves: Toe Taps alone
    // becomes [1].
    expect(calls.find((c) => c.method === 'editTemplate')!.args[0]).toEqual({ template_id: 0, template_name: 'Feet', items: [1] });
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    refuse = false;
    // The button reads "Editing Template" while the view model is busy, so the test waits for the
    // idle label. saveTemplate also ignores a tap made while busy.
    fireEvent.click(await screen.findByRole('button', { name: 'Edit Template' }));
    await waitFor(() => expect(view.nav.pages).toHaveLength(1));
  });

  // Mode 7 makes both templateMode and scheduleMode false. The rows then get no remove action and
  // canPick is false, even though editable is set.
  it('only shows the videos in a mode that is neither template nor schedule', () => {
    const { repo } = fakeRepository({});
    const vm = new ApplicationViewModel(repo);
    vm.addTemplateData(item(1, 'Toe Taps', '/v/1.mp4'));
    renderScreen(<AddTemplateScreen templateName="Month" templateId={3} mode={7} model={1} editable />, { preset: [vm, new TrainerDemonstrationModel(repo)] });
    // Comparing the full list of buttons also proves the absence of the remove, add and save
    // buttons. An unlabelled button is listed by its text.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Back', 'Play Toe Taps']);
  });
});

describe('the video picker', () => {
  it('searches "drop" when the search is refused and heads its results with the typed text', async () => {
    const { repo, calls } = fakeRepository({
      // The fake answers by key: the fallback key finds one video, and other text is refused,
      // which forces the second search.
      checklistSearchDatafetch: (key: unknown) =>
        key === FALLBACK_KEY ? { status: 'success', data: [{ id: 5, item_name: 'Drop Step', video_url: '/v/5.mp4' }] } : { status: 'error', message: 'No demonstration found.' },
      workoutTemplateDataFetch: { status: 'success', data: [] },
    });
    const vm = new ApplicationViewModel(repo);
    renderScreen(<BottomSheetUI mode={1} close={() => undefined} leave={() => undefined} />, { preset: [vm, new TrainerDemonstrationModel(repo)] });
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search videos' }), { target: { value: 'zzz' } });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The heading shows the typed text although the rows below come from the fallback key. It
    // appears because only the second search is made with showNoResults set to true.
    await screen.findByText('No Results Found for “zzz”');
    expect(calls.filter((c) => c.method === 'checklistSearchDatafetch').map((c) => c.args[0])).toEqual(['zzz', 'drop']);
    const tick = await screen.findByRole('checkbox', { name: 'Pick Drop Step' });
    fireEvent.click(tick);
    // The tick alone changes the view model. Neither "Add Items" nor the close callback is
    // involved.
    expect(vm.templateItems?.map((i) => i.item_name)).toEqual(['Drop Step']);
  });

  it('does not search an empty field', () => {
    const { repo, calls } = fakeRepository({ workoutTemplateDataFetch: { status: 'success', data: [] } });
    renderScreen(<BottomSheetUI mode={2} close={() => undefined} leave={() => undefined} />, { preset: [new ApplicationViewModel(repo), new TrainerDemonstrationModel(repo)] });
    // startSearch returns on empty text before it sets searching, so no request goes out and the
    // tabs stay in place.
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(calls.some((c) => c.method === 'checklistSearchDatafetch')).toBe(false);
    // schedule mode, not searching: the two tabs
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Checklist Demonstration', 'My Template']);
  });
});

describe('the image check box', () => {
  // The columns are showState, value and the expected tick. With showState false the box is drawn
  // ticked even though value is false; with showState true the picture follows value.
  it.each([
    [false, false, true],
    [true, true, true],
    [true, false, false],
  ] as const)('showing its state %s, with value %s, draws the ticked box: %s', (showState, value, ticked) => {
    const { container, unmount } = render(<CustomCheckbox value={value} showState={showState} label="Pick" />);
    expect(container.querySelector('img')?.classList.contains('is-ticked')).toBe(ticked);
    unmount();
  });

  // The disabled box is still found by its role and label, so the test checks that the tap is
  // ignored, not that the control is gone.
  it('ignores a tap when disabled', () => {
    let taps = 0;
    render(<CustomCheckbox value={false} enabled={false} label="Pick" onChanged={() => taps++} />);
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    expect(taps).toBe(0);
  });
});
