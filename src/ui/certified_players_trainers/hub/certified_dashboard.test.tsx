/*
 * Checks the coaching hub at two levels: first the pure helpers that filter, pair and route module
 * cards, then the rendered screen over a fake repository. One id list feeds both levels, so
 * changing it shifts the expected card lists as well as the titles the screen tests look for. Each
 * screen test starts from the same helper, which sets the role, builds a fresh view model and
 * renders the hub. The tests then click through the screen and check the visible text, the
 * recorded repository calls, the pushed screens or the view model's own fields.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { ModuleResponse } from '../../../data_access/response_models/module_response';
import { globals } from '../../../base/globals';
import { storePerFile } from '../../../test_support/coaching_store';
import { fakeRepository, player } from '../../../test_support/fake_repository';
import { Certifiedplayerstrainers, pairs, visibleModules } from './certified_dashboard';
import { hubRoute } from './hub_routes';

/**
 * 9999 has no route, and 3034 stands before 3030, so the expected lists show that filtering keeps
 * the received order instead of sorting by id.
 */
const ids = [3022, 3024, 3026, 3034, 3030, 9999];
/**
 * The two titles are joined on the card, which gives texts such as "T3022 two" that the screen
 * tests search for.
 */
const modules = ids.map((id) => ({ id, title: `T${id}`, title2: 'two', month_id: id === 3026 ? 31101 : undefined }));

storePerFile();

describe('the hub’s cards', () => {
  it.each([
    ['a trainer sees all but the player’s log', true, [3022, 3024, 3026, 3030, 9999]],
    ['a player sees the checklist, his log and just added, in the order received', false, [3022, 3034, 3030]],
  ])('%s', (_n, trainer, expected) => {
    expect(visibleModules(ModuleResponse.fromJson({ status: 'success', data: { modules } }).data?.modules, trainer).map((m) => m.id)).toEqual(expected);
  });

  it.each([
    [[], []],
    [[1, 2, 3, 4, 5], [[1, 2], [3, 4], [5]]],
  ])('pairs %j as %j', (list, cards) => {
    expect(pairs(list)).toEqual(cards);
  });

  it('routes only the ids it knows', () => {
    expect(hubRoute(9999, undefined)).toBeUndefined();
    // 3028, 5161 and 3032 are not in the shared list above, so this loop is what covers their
    // routes.
    for (const id of [3022, 3024, 3026, 3028, 5161, 3030, 3032, 3034]) expect(hubRoute(id, 1)).toBeTypeOf('function');
  });
});

function hub(trainer: boolean) {
  globals.isTrainer = trainer;
  const { repo, calls } = fakeRepository({
    moduleFetch: { status: 'success', data: { modules } },
    getAllTrainersList: { status: 200, data: { trainer_info: [{ ID: '101', display_name: 'Maria Lopez' }] } },
    getPlayerByTemplateID: { status: 'success', data: [player(201, 'Sam', 'Carter')] },
  });
  // The same view model goes into the render and back to the test, so state changed by clicks can
  // be read directly.
  const vm = new ApplicationViewModel(repo);
  const r = renderScreen(<Certifiedplayerstrainers moduleId="3020" />, { preset: [vm] });
  return { vm, calls, r };
}

describe('the coaching hub', () => {
  it('fetches the children of its module with the parent lock off, once', async () => {
    const { calls } = hub(true);
    await screen.findByText('T3022 two');
    const fetches = calls.filter((c) => c.method === 'moduleFetch').map((c) => c.args);
    // The repository receives the number 1, the parent id and the lock flag 0; the `from` and
    // `level` options do not reach this call.
    expect(fetches).toEqual([[1, '3020', 0]]);
    // Changing tabs unmounts the Home tab but not the hub, whose effect does the fetching, so the
    // count must still be one on return.
    fireEvent.click(screen.getByRole('button', { name: 'History' }));
    await screen.findByText('Needs some work');
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await screen.findByText('T3022 two');
    expect(calls.filter((c) => c.method === 'moduleFetch')).toHaveLength(1);
  });

  it('shows a player his trainers and only the player’s cards', async () => {
    const { calls } = hub(false);
    await screen.findByText('Maria Lopez');
    expect(screen.queryByText('T3024 two')).toBeNull();
    expect(screen.getByText('T3034 two')).toBeTruthy();
    expect(calls.filter((c) => c.method === 'getAllTrainersList')).toHaveLength(1);
  });

  it('opens a card’s screen and does nothing for an unknown card', async () => {
    const { r } = hub(true);
    fireEvent.click(await screen.findByText('T9999 two'));
    // The next click must bring the total to exactly one, which also rules out a late push from
    // the unknown card.
    expect(r.nav.pushed).toHaveLength(0);
    fireEvent.click(screen.getByText('T3030 two'));
    await waitFor(() => expect(r.nav.pushed).toHaveLength(1));
  });

  it('START NEW picks players and turns into STOP, which forgets them', async () => {
    const { vm } = hub(true);
    await screen.findByText('T3022 two');
    fireEvent.click(screen.getByRole('button', { name: 'Open actions' }));
    fireEvent.click(screen.getByRole('button', { name: 'START NEW' }));
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Select Sam Carter' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(vm.isPlayerLock).toBe(true);
    expect(vm.startNewPlayerIds).toEqual([201]);
    // Pressing START NEW closed the dial, so it has to be opened again before STOP can be found.
    fireEvent.click(screen.getByRole('button', { name: 'Open actions' }));
    fireEvent.click(screen.getByRole('button', { name: 'STOP' }));
    expect(vm.isPlayerLock).toBe(false);
    expect(vm.startNewPlayerIds).toEqual([]);
    expect(vm.selectedPlayerIds).toEqual([]);
  });
});
