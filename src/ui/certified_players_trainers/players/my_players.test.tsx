/*
 * Tests the client list from its ordering function up to the screen with its dialogs. The screen
 * tests load the players into a view model first and then render with it, so rows can be found at
 * once. From there they follow two paths: disabling a player through the confirmation sheet to the
 * recorded request, and going from the search sheet through the player's card to the profile and
 * back.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { PlayerInfo } from '../../../data_access/response_models/players';
import { storePerFile } from '../../../test_support/coaching_store';
import { fakeRepository } from '../../../test_support/fake_repository';
import { MyPlayers, orderedPlayers } from './my_players';

/**
 * The display name given here is the first name alone, yet the parsed players are expected as "Sam
 * X", so the tests also depend on parsing that adds the last name. Leaving out the status gives a
 * player who is neither active nor inactive.
 */
const p = (ID: string, first: string, status?: number) => ({ ID, first_name: first, last_name: 'X', display_name: first, updated_status: status });

const store = storePerFile();

describe('the client list', () => {
  it('lists active players before inactive ones, each by name ignoring case, and leaves out others', () => {
    // The mixed case matters: by character code "Zoe" would come before "amy", and "Alice" is
    // placed last among the active players. Nemo has no status and must disappear from the result.
    const list = [p('1', 'carl', 1), p('2', 'Zoe', 0), p('3', 'bob', 1), p('4', 'Alice', 1), p('5', 'amy', 0), p('6', 'Nemo')].map((j) => PlayerInfo.fromJson(j));
    expect(orderedPlayers(list).map((x) => x.display_name)).toEqual(['Alice X', 'bob X', 'carl X', 'amy X', 'Zoe X']);
  });

  it('confirms a disable and sends the opposite status for the player', async () => {
    await store.pref.setAuthToken('cookie-1');
    const { repo, calls } = fakeRepository({ getAllPlayersList: { status: 200, data: { player_info: [p('201', 'Sam', 1), p('202', 'Lea', 0)] } } });
    const vm = new ApplicationViewModel(repo);
    // Awaited before the render, so the first query for a button can be synchronous.
    await vm.getAllPlayersList();
    renderScreen(<MyPlayers />, { preset: [vm] });
    fireEvent.click(screen.getByRole('button', { name: 'Disable Sam X' }));
    const sheet = await screen.findByRole('dialog', { name: 'Disable Player' });
    within(sheet).getByText('Are you sure you want to disable current player?');
    fireEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
    // The request follows the OK click asynchronously, so the call has to be waited for before its
    // arguments are read.
    await waitFor(() => expect(calls.some((c) => c.method === 'callApiGetActiveInactiveClients')).toBe(true));
    const form = calls.find((c) => c.method === 'callApiGetActiveInactiveClients')!.args[0] as { entries?: () => unknown };
    expect(JSON.stringify(form)).toContain('"updated_status"');
    // Allows any non-digits between the field name and its value, so the check does not depend on
    // how the form serializes. Sam starts at 1, so 0 must be sent.
    expect(JSON.stringify(form)).toMatch(/updated_status[^0-9]+0/);
  });

  it('opens a profile found through the search over the list, the search sheet closed and its text kept', async () => {
    const { repo } = fakeRepository({ getAllPlayersList: { status: 200, data: { player_info: [p('201', 'Sam', 1), p('202', 'Lea', 1)] } } });
    const vm = new ApplicationViewModel(repo);
    await vm.getAllPlayersList();
    const r = renderScreen(<MyPlayers />, { preset: [vm] });
    fireEvent.click(screen.getByRole('button', { name: 'Search players' }));
    const search = await screen.findByRole('dialog', { name: 'Search players' });
    // "sa" matches Sam but not Lea, and the same text is looked for when the sheet is opened
    // again.
    fireEvent.change(within(search).getByRole('textbox', { name: 'Search players' }), { target: { value: 'sa' } });
    fireEvent.click(await within(search).findByRole('button', { name: 'Sam X' }));
    fireEvent.click(await screen.findByRole('button', { name: 'View profile' }));
    // Two levels mean that the profile lies on top of the list, which is still there to go back
    // to.
    await waitFor(() => expect(r.nav.depth).toBe(2));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Search players' })).toBeNull());
    await screen.findByTestId('player-profile');
    // back on the list, the search opens with what was typed
    await r.nav.pop();
    fireEvent.click(screen.getAllByRole('button', { name: 'Search players' })[0]!);
    const again = await screen.findByRole('dialog', { name: 'Search players' });
    // The first sheet was closed, so the text must have been kept outside it.
    expect(within(again).getByRole('textbox', { name: 'Search players' })).toHaveProperty('value', 'sa');
  });
});
