/*
 * Drives the tab screen in a test DOM against a small module tree: three weeks under module 800,
 * each with its videos. The tests check that taps and swipes move between pages, that a search hit
 * picks the starting tab, and that a screen opened without tabs fetches them and recovers from a
 * failed fetch. The page on show is recognised by its video cards, found by role and name.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { fetchesOf, libraryModel, moduleNode, video } from '../../../test_support/module_fixtures';
import { Modules } from '../../../data_access/response_models/module_response';
import { SearchDataResponseItem } from '../../../data_access/response_models/search_data_response';
import { globals } from '../../../base/globals';
import { ModuleThreeTabBarScreen } from './level_three_tabbar';

const colour = 0xff1f6fb2;
const tree = [
  moduleNode(801, 800, { title2: 'Week 1' }),
  moduleNode(802, 800, { title2: 'Week 2' }),
  moduleNode(803, 800, { title2: 'Week 3' }),
  video(8011, 801, { title: 'Ladder' }),
  video(8021, 802, { title: 'Pivot Turns' }),
  video(8031, 803, { title: 'Box Step' }),
  video(8032, 803, { title: 'Cross Over' }),
];
/**
 * Nests the flat tree by parent_id, so week 803 gets videos 8031 and 8032. Each call builds new
 * Modules objects, so no two screens share them.
 */
const children = () => tree.filter((n) => n.parent_id === 800).map((n) => Modules.fromJson({ ...n, children: tree.filter((v) => v.parent_id === n.id) }));

function open(o: { modules?: Modules[]; searchItem?: SearchDataResponseItem } = {}) {
  return <ModuleThreeTabBarScreen colour={colour} title="Footwork Weeks" modules={o.modules ?? children()} moduleId="800" parentId="8" searchItem={o.searchItem} />;
}

const pages = () => document.querySelector('.test-page-top .tab-screen__pages')!;
/**
 * Sends only a start and an end x. The end goes in changedTouches, because a lifted finger is no
 * longer listed in touches.
 */
const swipe = (from: number, to: number) => {
  fireEvent.touchStart(pages(), { touches: [{ clientX: from }] });
  fireEvent.touchEnd(pages(), { changedTouches: [{ clientX: to }] });
};
// the segment's buttons carry their tab role inside their own shadow tree, out of the test DOM's reach
const tab = (name: string) => within(screen.getByRole('tablist', { name: 'Sections' })).getByText(name);

describe('the level-three tab screen', () => {
  it('shows the first tab, and a tap or a long enough swipe changes the page', async () => {
    // The deep link sits in a shared global; once cleared, it cannot steer the starting tab.
    globals.branchIoRedirectData = undefined;
    const { vm } = await libraryModel({ tree });
    renderScreen(open(), { preset: [vm] });
    await screen.findByRole('article', { name: 'Ladder' });
    expect(['Week 1', 'Week 2', 'Week 3'].map((n) => tab(n))).toHaveLength(3);
    // a short slide is not a swipe
    swipe(300, 250);
    expect(screen.getByRole('article', { name: 'Ladder' })).toBeTruthy();
    // This slide covers 200 to the left and reaches the next tab; the one before covered 50, under
    // the screen's threshold of 80.
    swipe(300, 100);
    await screen.findByRole('article', { name: 'Pivot Turns' });
    fireEvent.click(tab('Week 3'));
    await screen.findByRole('article', { name: 'Cross Over' });
    expect(screen.queryByRole('article', { name: 'Pivot Turns' })).toBeNull();
    // there is no page past the last
    swipe(300, 100);
    expect(screen.getByRole('article', { name: 'Box Step' })).toBeTruthy();
    swipe(100, 300);
    await screen.findByRole('article', { name: 'Pivot Turns' });
  });

  it("a search hit opens on its nearest parent's tab with its video highlighted", async () => {
    globals.branchIoRedirectData = undefined;
    const { vm, calls } = await libraryModel({ tree });
    // The nearest parent comes first. 800, the last entry, is the module whose children are
    // fetched, and 803 is found at index 2 among them, so the third tab opens.
    const hit = SearchDataResponseItem.fromJson({ id: 8032, parent: [{ id: 803 }, { id: 800 }] });
    renderScreen(open({ searchItem: hit }), { preset: [vm] });
    const card = await screen.findByRole('article', { name: 'Cross Over' });
    expect(card.closest('[data-highlight="true"]')).not.toBeNull();
    expect(screen.getByRole('article', { name: 'Box Step' }).closest('[data-highlight="true"]')).toBeNull();
    expect(fetchesOf(calls)[0]).toEqual([0, '800']);
  });

  it('with no tabs given it fetches them, and offers a retry when that fails', async () => {
    globals.branchIoRedirectData = undefined;
    let fail = true;
    // The predicate reads fail at each request, so setting it to false below lets the retry
    // through on the same model.
    const { vm } = await libraryModel({ tree, failModules: (p) => p === '800' && fail });
    renderScreen(open({ modules: [] }), { preset: [vm] });
    expect((await screen.findByRole('alert')).textContent).toBe('No connection');
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(tab('Week 2')).toBeTruthy());
  });
});
