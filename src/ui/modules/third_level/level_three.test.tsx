/*
 * Tests the level-three screen against a library model built from a small module tree. The cases
 * cover a saved reply shown before the fetched one, a failed fetch with its retry, the compact
 * rows of design 7 and the highlight of a search hit. Each case builds its own model and passes it
 * to the render helper as a preset, so no state carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, within, fireEvent } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { fetchesOf, libraryModel, moduleNode, video } from '../../../test_support/module_fixtures';
import { ModuleResponse } from '../../../data_access/response_models/module_response';
import { ModuleThreeScreen } from './level_three';
import { SearchDataResponseItem } from '../../../data_access/response_models/search_data_response';

/**
 * Module 30 sits under parent 3 and holds three videos, of which only 303 is completed.
 */
const tree = [moduleNode(30, 3), video(301, 30), video(302, 30), video(303, 30, { video_play_status: '1' })];
const colour = 0xff1f6fb2;

describe('the level-three list', () => {
  it('shows the cached videos at once and replaces them with the fetched reply', async () => {
    const { vm, calls, pref } = await libraryModel({ tree });
    const stale = ModuleResponse.fromJson({ status: 'success', data: { modules: [video(301, 30, { title: 'Old title' })] } });
    // Saved under the module's id before the screen is drawn, so the old title is there for the
    // first render.
    await pref.saveModule('30', stale);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holds each fetch until `release` is called, which leaves time to see the saved list. `bind`
    // keeps the repository as `this` when the original method is called through the wrapper.
    Object.assign(vm.repository, { moduleFetch: ((orig) => async (c: number, p: string) => (await held, orig(c, p)))(vm.repository.moduleFetch.bind(vm.repository)) });
    renderScreen(<ModuleThreeScreen colour={colour} title="Turns" designType={4} moduleId="30" parentId="3" />, { preset: [vm] });
    expect(screen.getByText('Old title')).toBeTruthy();
    await act(async () => release());
    await screen.findByText('Video 302');
    expect(screen.queryByText('Old title')).toBeNull();
    // Exactly one fetch, so showing the saved list neither replaces the request nor adds a second
    // one.
    expect(fetchesOf(calls)).toEqual([[0, '30']]);
  });

  it('never shows another module\'s reply that lands in the shared slot, and offers a retry when its fetch fails', async () => {
    let fail = true;
    // `fail` is read at each fetch, so clearing it later lets the retry succeed with the same
    // model. Only module 30 is affected.
    const { vm } = await libraryModel({ tree: [...tree, moduleNode(40, 3), video(401, 40)], failModules: (p) => p === '30' && fail });
    // Puts module 40's reply into the model first. The screen for module 30 must then show its own
    // error and not Video 401.
    await vm.moduleFetch(0, '40', { level: 3 });
    renderScreen(<ModuleThreeScreen colour={colour} title="Turns" designType={4} moduleId="30" parentId="3" />, { preset: [vm] });
    await screen.findByRole('alert');
    expect(screen.getByRole('alert').textContent).toBe('No connection');
    expect(screen.queryByText('Video 401')).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Video 301');
  });

  it('design 7 shows compact rows with a play button and an unlabelled mark', async () => {
    const { vm } = await libraryModel({ tree });
    renderScreen(<ModuleThreeScreen colour={colour} title="VIP" designType={7} moduleId="30" parentId="3" />, { preset: [vm] });
    await screen.findByText('Video 301');
    expect(screen.getAllByRole('button', { name: /^Play Video/ })).toHaveLength(3);
    // Video 303 is completed, so a labelled mark would print this word. The state is still
    // readable from `aria-pressed`.
    expect(screen.queryByText('Completed')).toBeNull();
    expect(screen.getByRole('button', { name: /^Completion of Video 303/ }).getAttribute('aria-pressed')).toBe('true');
  });

  it('highlights the search hit\'s video', async () => {
    const { vm } = await libraryModel({ tree });
    const hit = SearchDataResponseItem.fromJson({ id: 302, parent: [] });
    renderScreen(<ModuleThreeScreen colour={colour} title="Turns" designType={1} moduleId="30" parentId="3" searchItem={hit} />, { preset: [vm] });
    const card = await screen.findByRole('article', { name: 'Video 302' });
    expect(card.closest('[data-highlight="true"]')).not.toBeNull();
    // The highlight is set on an element around the card, so the test looks upwards from each card
    // and also checks that a neighbour has none.
    expect(screen.getByRole('article', { name: 'Video 301' }).closest('[data-highlight="true"]')).toBeNull();
    expect(within(card).getByRole('button', { name: 'Play Video 302' })).toBeTruthy();
  });
});
