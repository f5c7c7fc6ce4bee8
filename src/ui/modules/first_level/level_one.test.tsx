/*
 * Renders the level-one screen over a small in-memory content tree and drives it as a user would,
 * with clicks, tab changes and back. Each test builds its own library model and presets its view
 * model on the rendered screen. What the screen did is then read from the page on top of the
 * navigation stack and, in some tests, from the recorded fetch calls. Pages open and refresh
 * asynchronously, so the checks mostly wait for a state instead of reading it straight after a
 * click.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { fetchesOf, libraryModel, moduleNode, video, type Node } from '../../../test_support/module_fixtures';
import { Modules } from '../../../data_access/response_models/module_response';
import { SearchDataResponseItem } from '../../../data_access/response_models/search_data_response';
import { BranchIoRedirectData, globals } from '../../../base/globals';
import { moduleOneScreen } from '../screens';

const colour = 0xffb91313;
/**
 * The first number of each node is its id and the second its parent's. The program 21000 is only
 * ever named as a parent, and 25011 sits under 21211, 21210, 21200 and 21000. The module_type
 * strings decide which kind of screen a card opens. Weeks 21310 and 21330 share the label "Week 1"
 * on purpose, for the tab test.
 */
const tree: Node[] = [
  moduleNode(21100, 21000, { title: 'Close Control', title2: 'Module 1' }),
  moduleNode(21110, 21100, { title: 'Inside Rolls', title2: 'ROLLS' }),
  video(25001, 21110, { title: 'Inside Roll' }),
  moduleNode(21200, 21000, { title: 'WORKOUTS', title2: 'Module 2' }),
  moduleNode(21210, 21200, { title: 'Turn Family', title2: 'TURNS', module_type: '3' }),
  moduleNode(21211, 21210, { title: 'Cruyff Turns', title2: 'Step 1' }),
  video(25010, 21211, { title: 'Cruyff Walkthrough' }),
  video(25011, 21211, { title: 'Cruyff At Speed' }),
  moduleNode(21300, 21000, { title: 'Footwork Weeks', title2: 'Module 3', module_type: '4' }),
  moduleNode(21310, 21300, { title: 'Footwork A', title2: 'Week 1' }),
  moduleNode(21330, 21300, { title: 'Footwork C', title2: 'Week 1' }),
  video(25020, 21310, { title: 'Ladder' }),
  video(25021, 21330, { title: 'Pivot Turns' }),
  moduleNode(21400, 21000, { title: 'Quick Sessions', title2: 'Module 4', module_type: '5' }),
  video(25030, 21400, { title: 'Cone Weave' }),
];

/**
 * moduleOneScreen returns a screen factory, so the trailing call makes the element to render. With
 * the empty default for children, the level's cards have to come from a fetch.
 */
const open = (designType: number | undefined, o: { children?: Modules[]; searchHit?: SearchDataResponseItem; moduleId?: string } = {}) =>
  moduleOneScreen({ colour, title: 'Grid Academy', children: o.children ?? [], designType, moduleId: o.moduleId ?? '21000', searchHit: o.searchHit })();

/**
 * Limited to the top page, so the title of a page lower in the stack cannot match.
 */
const topTitle = () => document.querySelector('.test-page-top ion-title')?.textContent;

describe('the level-one screen', () => {
  it.each([
    ['Close Control Module 1', 'module-two', 'Close Control Module 1'],
    ['WORKOUTS Module 2', 'module-two', 'WORKOUTS Module 2'],
    ['Footwork Weeks Module 3', 'module-three-tabbar', 'Footwork Weeks'],
    ['Quick Sessions Module 4', 'module-three', 'Quick Sessions Module 4'],
  ])('a card "%s" opens %s titled %s, and the program refreshes when it closes', async (card, testId, title) => {
    const { vm, calls } = await libraryModel({ tree });
    const r = renderScreen(open(1), { preset: [vm] });
    fireEvent.click(await screen.findByRole('button', { name: card }));
    // The opened page must be on top, not merely somewhere in the document.
    await waitFor(() => expect(document.querySelector(`.test-page-top [data-testid="${testId}"]`)).not.toBeNull());
    await waitFor(() => expect(topTitle()).toBe(title));
    // Lets fetches started by the opening finish, so that none of them lands after the count below
    // is taken.
    await new Promise((ok) => setTimeout(ok, 50));
    // The program has already been fetched on opening, so the check compares with this count
    // instead of a fixed number.
    const before = fetchesOf(calls).filter(([, id]) => id === '21000').length;
    // Closing the page settles the promise of navigator.push, and that is what makes
    // pushThenRefresh refetch the program.
    await r.back();
    await waitFor(() => expect(fetchesOf(calls).filter(([, id]) => id === '21000').length).toBe(before + 1));
  });

  it('walks down grid, sub-level and list to the videos', async () => {
    const { vm } = await libraryModel({ tree });
    renderScreen(open(1), { preset: [vm] });
    fireEvent.click(await screen.findByRole('button', { name: 'WORKOUTS Module 2' }));
    // design 3 from the program-type table: a card of type "3" opens the sub-level
    fireEvent.click(await screen.findByRole('button', { name: 'Turn Family TURNS' }));
    await waitFor(() => expect(document.querySelector('.test-page-top [data-testid="module-two-sub"]')).not.toBeNull());
    fireEvent.click(await screen.findByRole('button', { name: 'Cruyff Turns Step 1' }));
    await screen.findByRole('article', { name: 'Cruyff At Speed' });
    // The card's name joins title and title2, but the video list is headed by the title alone.
    expect(topTitle()).toBe('Cruyff Turns');
  });

  it('builds one tab per child even when two share a label, and keeps the chosen tab on reload', async () => {
    const { vm } = await libraryModel({ tree });
    renderScreen(open(1), { preset: [vm] });
    fireEvent.click(await screen.findByRole('button', { name: 'Footwork Weeks Module 3' }));
    await screen.findByRole('article', { name: 'Ladder' });
    const tabs = document.querySelectorAll('.test-page-top ion-segment-button');
    // Equal labels must still give two tabs, so a label cannot serve as a tab's identity; the
    // second one is picked by index below.
    expect([...tabs].map((t) => t.textContent)).toEqual(['Week 1', 'Week 1']);
    fireEvent.click(tabs[1]);
    await screen.findByRole('article', { name: 'Pivot Turns' });
    const page = screen.getByRole('article', { name: 'Pivot Turns' });
    // The pattern fixes only the start of the button's name, so whatever follows the video's title
    // does not matter.
    fireEvent.click(within(page).getByRole('button', { name: /^Completion of Pivot Turns/ }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Mark Complete' }));
    await waitFor(() => expect(vm.isLoading).toBe(false));
    // Leaves time for the reloaded list to be drawn. A tab choice lost in the reload would bring
    // back the first week, with "Ladder" in place of "Pivot Turns".
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByRole('article', { name: 'Pivot Turns' })).toBeTruthy();
  });

  it('design 6 shows plain rows joining title and title2', async () => {
    const { vm } = await libraryModel({ tree });
    renderScreen(open(6), { preset: [vm] });
    // The row puts the two title parts together without a space, while the page it opens has one
    // between them.
    expect(await screen.findByText('Close ControlModule 1')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close ControlModule 1' }));
    await waitFor(() => expect(topTitle()).toBe('Close Control Module 1'));
  });

  it('follows a search hit down to its video', async () => {
    const { vm, calls } = await libraryModel({ tree });
    // Ancestors run from the nearest to the farthest, with the program last.
    const hit = SearchDataResponseItem.fromJson({ id: 25011, parent: [{ id: 21211 }, { id: 21210 }, { id: 21200 }, { id: 21000 }] });
    renderScreen(open(1, { searchHit: hit }), { preset: [vm] });
    const card = await screen.findByRole('article', { name: 'Cruyff At Speed' });
    expect(card.closest('[data-highlight="true"]')).not.toBeNull();
    // The walk shortens the hit's own parent list as it goes down: 21000, 21200 and 21210 are
    // gone, and the level holding the video remains. A hit object is therefore used up by one walk
    // and must not be shared between tests.
    expect(hit.parent?.map((p) => p.id)).toEqual([21211]);
    // Each level is fetched before the next one opens, from the program downwards. The slice
    // leaves later fetches out of the check.
    expect(fetchesOf(calls).slice(0, 4)).toEqual([
      [0, '21000'],
      [0, '21200'],
      [0, '21210'],
      [0, '21211'],
    ]);
  });

  it('a hit whose only ancestor is the program highlights its card and opens nothing', async () => {
    const { vm } = await libraryModel({ tree });
    // The hit is itself a card of the program's own level, so there is no further ancestor to
    // open.
    const hit = SearchDataResponseItem.fromJson({ id: 21200, parent: [{ id: 21000 }] });
    renderScreen(open(1, { searchHit: hit }), { preset: [vm] });
    const card = await screen.findByRole('button', { name: 'WORKOUTS Module 2' });
    expect(card.closest('[data-highlight="true"]')).not.toBeNull();
    expect(document.querySelector('.test-page-top [data-testid="module-one"]')).not.toBeNull();
  });

  it('program 7 with a pending deep link opens module 2 as tabs once, on the tab the link names', async () => {
    // The third child is the only one with a video, so finding that video proves which tab was
    // chosen.
    const t = [moduleNode(2, 7, { title: 'Stepgrid Weeks' }), moduleNode(201, 2, { title2: 'W1' }), moduleNode(202, 2, { title2: 'W2' }), moduleNode(203, 2, { title2: 'W3' }), video(2031, 203, { title: 'Third week drill' })];
    const { vm } = await libraryModel({ tree: t });
    // A non-empty module_position marks the link as pending, and useHomeBody follows it only for
    // the step-grid program. Tab position "3" leads to the third child, 203, so it counts from
    // one.
    globals.branchIoRedirectData = new BranchIoRedirectData({ module_name: 'zodiviro', module_tab_position: '3', module_position: '1' });
    renderScreen(open(1, { moduleId: '7' }), { preset: [vm] });
    await screen.findByRole('article', { name: 'Third week drill' });
    expect(topTitle()).toBe('Stepgrid Weeks');
    // useHomeBody blanks only module_position; here the whole record must be gone, so that the
    // link cannot be followed a second time.
    expect(globals.branchIoRedirectData).toBeUndefined();
  });

  it('shows the failure with a retry, never the end-of-list line, when the program cannot be fetched', async () => {
    // The callback reads this variable at each fetch, so clearing it later lets the retry succeed
    // on the same model.
    let fail = true;
    const { vm } = await libraryModel({ tree, failModules: () => fail });
    renderScreen(open(1), { preset: [vm] });
    await screen.findByText('No connection');
    // A failed fetch also leaves the list empty, and must not look like a list that was read to
    // its end.
    expect(screen.queryByText(/You have reached the end/)).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', { name: 'Close Control Module 1' });
  });

  it('the History tab lists the three sections and opens one', async () => {
    const history = { status: 'success', message: 'ok', data: { favorite: [], need_some_work: [video(25001, 21110, { title: 'Inside Roll', video_play_status: '2' })], fully_completed: [] } };
    const { vm, calls } = await libraryModel({ tree, history });
    renderScreen(open(1), { preset: [vm] });
    fireEvent.click(await screen.findByRole('button', { name: 'History' }));
    await waitFor(() => expect(topTitle()).toBe('History'));
    fireEvent.click(await screen.findByRole('button', { name: 'Needs some work' }));
    await screen.findByRole('article', { name: 'Inside Roll' });
    // The card words play status "2" differently from the section's title, "Needs some work".
    expect(screen.getByText('Needs More Work')).toBeTruthy();
    // One fetch comes from the History tab on opening and one from the section, both for the same
    // program.
    expect(calls.filter((c) => c.op === 'moduleHistoryFetch').map((c) => c.args)).toEqual([['21000'], ['21000']]);
  });
});
