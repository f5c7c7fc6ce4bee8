import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../../test_support/render_screen';
import { fetchesOf, libraryModel, moduleNode, video } from '../../../../test_support/module_fixtures';
import { Modules } from '../../../../data_access/response_models/module_response';
import { SearchDataResponseItem } from '../../../../data_access/response_models/search_data_response';
import { ModuleTwoSubModuleScreen } from './level_two_sub_module';

const colour = 0xff2e7d32;
const tree = [
  moduleNode(610, 600, { title: 'Cruyff Turns', title2: 'Step 1' }),
  moduleNode(611, 600, { title: 'Drag Backs', title2: 'Step 2' }),
  video(6101, 610, { title: 'Cruyff Walkthrough' }),
  video(6111, 611, { title: 'Drag Back Basics' }),
  video(6112, 611, { title: 'Drag Back At Speed' }),
];
const given = () => tree.filter((n) => n.parent_id === 600).map((n) => Modules.fromJson(n));
const topTestId = () => document.querySelector('.test-page-top [data-testid]')?.getAttribute('data-testid');
const topTitle = () => document.querySelector('.test-page-top ion-title')?.textContent;

describe('the sub-level screen', () => {
  it.each([
    // design, screen title, title of the list opened, what the list shows
    [2, 'Turn Family', 'Cruyff Turns', 'cards'],
    [3, 'Turn Family', 'Cruyff Turns', 'cards'],
    [1, 'Turn Family', 'Step 1 Cruyff Turns', 'cards'],
    [1, 'VIP CHECKLIST SYSTEM', 'Step 1 Cruyff Turns', 'rows'],
  ] as const)('design %i under "%s": a card opens its video list titled "%s" as %s, and the level refetches when it closes', async (design, title, opened, shows) => {
    const { vm, calls } = await libraryModel({ tree });
    const r = renderScreen(<ModuleTwoSubModuleScreen colour={colour} title={title} modules={given()} designType={design} moduleId="600" />, { preset: [vm] });
    // the opener's list shows at once, without a fetch of its own
    expect(screen.getByRole('button', { name: 'Drag Backs Step 2' })).toBeTruthy();
    expect(fetchesOf(calls)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Cruyff Turns Step 1' }));
    await waitFor(() => expect(topTestId()).toBe('module-three'));
    expect(topTitle()).toBe(opened);
    await screen.findByRole('button', { name: 'Play Cruyff Walkthrough' });
    if (shows === 'cards') expect(screen.getByRole('article', { name: 'Cruyff Walkthrough' })).toBeTruthy();
    else expect(screen.queryByRole('article')).toBeNull();
    await r.back();
    await waitFor(() => expect(fetchesOf(calls).at(-1)).toEqual([0, '600']));
    expect(screen.getByRole('button', { name: 'Cruyff Turns Step 1' })).toBeTruthy();
  });

  it('fetches its level when it was given nothing, and offers a retry when that fails', async () => {
    let fail = true;
    const { vm, calls } = await libraryModel({ tree, failModules: (p) => p === '600' && fail });
    renderScreen(<ModuleTwoSubModuleScreen colour={colour} title="Turn Family" modules={[]} designType={3} moduleId="600" />, { preset: [vm] });
    expect((await screen.findByRole('alert')).textContent).toBe('No connection');
    expect(screen.queryByText(/You have reached the end/)).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', { name: 'Drag Backs Step 2' });
    expect(fetchesOf(calls)).toEqual([
      [0, '600'],
      [0, '600'],
    ]);
  });

  it('follows a search hit: fetches this level, then opens the hit\'s list with its video highlighted', async () => {
    const { vm, calls } = await libraryModel({ tree });
    const hit = SearchDataResponseItem.fromJson({ id: 6112, parent: [{ id: 611 }, { id: 600 }] });
    renderScreen(<ModuleTwoSubModuleScreen colour={colour} title="Turn Family" modules={given()} designType={3} moduleId="600" searchItem={hit} />, { preset: [vm] });
    const card = await screen.findByRole('article', { name: 'Drag Back At Speed' });
    expect(topTitle()).toBe('Drag Backs');
    expect(card.closest('[data-highlight="true"]')).not.toBeNull();
    expect(screen.getByRole('article', { name: 'Drag Back Basics' }).closest('[data-highlight="true"]')).toBeNull();
    // this level's entry is used up; the nearest parent is left for the list
    expect(hit.parent?.map((p) => p.id)).toEqual([611]);
    expect(fetchesOf(calls).slice(0, 2)).toEqual([
      [0, '600'],
      [0, '611'],
    ]);
  });
});
