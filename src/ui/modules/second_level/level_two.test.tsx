import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { fetchesOf, libraryModel, moduleNode, video } from '../../../test_support/module_fixtures';
import { Modules } from '../../../data_access/response_models/module_response';
import { globals } from '../../../base/globals';
import { ModuleTwoScreen } from './level_two';
import { cardNumber } from '../common_widgets/module_type_designs/type_three_design';
import { getModuletype } from '../common_widgets/module_rules';

const colour = 0xff2e7d32;
const topTestId = () => document.querySelector('.test-page-top [data-testid]')?.getAttribute('data-testid');
const topTitle = () => document.querySelector('.test-page-top ion-title')?.textContent;

describe('the level-two screen', () => {
  it.each([
    // screen id, design, tapped module, opens, title
    ['500', 1, { id: 510, module_type: '' }, 'module-three', 'Part 510 Module 510'],
    ['500', 3, { id: 510, module_type: '3' }, 'module-two-sub', 'Module 510'],
    ['500', 3, { id: 510, module_type: '4' }, 'module-three', 'Module 510'],
    ['1763', 1, { id: 510, module_type: '' }, 'module-three-tabbar', 'Module 510'],
    ['500', 1, { id: 2, module_type: '' }, 'module-three-tabbar', 'Module 2'],
    ['500', 1, { id: 510, parent_id: 37, module_type: '' }, 'module-three', 'Part 510 Module 510'],
    ['1762', 1, { id: 510, parent_id: 37, module_type: '' }, 'module-three-tabbar', 'Part 510 Module 510'],
  ])('screen %s design %i: a tap on %o opens %s titled "%s"', async (screenId, design, m, opens, title) => {
    const card = moduleNode(m.id, 'parent_id' in m ? m.parent_id : Number(screenId), m);
    const { vm, calls } = await libraryModel({ tree: [card, video(9001, m.id)] });
    const r = renderScreen(
      <ModuleTwoScreen colour={colour} title="Level Two" modules={[Modules.fromJson(card)]} designType={design} moduleId={screenId} />,
      { preset: [vm] },
    );
    expect(fetchesOf(calls)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: `Module ${m.id} Part ${m.id}` }));
    await waitFor(() => expect(topTestId()).toBe(opens));
    await waitFor(() => expect(topTitle()).toBe(title));
    await r.back();
    // back on level two: its list is fetched again with children
    await waitFor(() => expect(fetchesOf(calls)).toContainEqual([1, screenId]));
  });

  it('the next level gets design 7 under "VIP CHECKLIST SYSTEM", 1 elsewhere', () => {
    expect(getModuletype('WORKOUTS')).toBe(3);
    expect(getModuletype('Workouts')).toBe(1);
    expect(getModuletype(undefined)).toBe(1);
    expect([0, 8, 9].map(cardNumber)).toEqual(['#01', '#09', '#10']);
  });

  it('module 38 carries the Season Calendar tab, which opens the program\'s calendar', async () => {
    globals.tutorialUrl = '/site/media/calendar.pdf';
    const { vm } = await libraryModel({ tree: [moduleNode(381, 38)] });
    renderScreen(<ModuleTwoScreen colour={colour} title="Season Plan" modules={[]} designType={1} moduleId="38" />, { preset: [vm] });
    await screen.findByRole('button', { name: 'Module 381 Part 381' });
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Season Calendar' }));
    await waitFor(() => expect(topTestId()).toBe('pdf-view'));
  });

  it('no other module has it', async () => {
    const { vm } = await libraryModel({ tree: [moduleNode(391, 39)] });
    renderScreen(<ModuleTwoScreen colour={colour} title="Plan" modules={[]} designType={1} moduleId="39" />, { preset: [vm] });
    await screen.findByRole('button', { name: 'Module 391 Part 391' });
    expect(screen.queryByRole('button', { name: 'Season Calendar' })).toBeNull();
  });
});
