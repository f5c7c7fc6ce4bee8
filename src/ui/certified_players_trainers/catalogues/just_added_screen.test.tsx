/*
 * Checks the screen with an empty reply and with a list stored beforehand. The second case follows
 * the data all the way round: stored list on screen, fetch on opening, fresh list back in the
 * store. Both cases share this file's store, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { GetJustAddedResponse } from '../../../data_access/response_models/just_added';
import { fakeRepository } from '../../../test_support/fake_repository';
import { storePerFile } from '../../../test_support/coaching_store';
import { JustAddedScreen } from './just_added_screen';

const store = storePerFile();
/**
 * The id stays 7 and only the name changes, so the name tells the stored list from the fresh one.
 */
const reply = (name: string) => ({ status: 'success', data: [{ id: 7, item_name: name, video_url: '/v/7.mp4' }] });

describe('Just Added', () => {
  // runs first: the store of this file is empty until the next case stores a list
  it('says so when nothing was added', async () => {
    const { repo } = fakeRepository({ justAddedDataFetch: { status: 'success', data: [] } });
    renderScreen(<JustAddedScreen />, { preset: [new ApplicationViewModel(repo)] });
    expect(await screen.findByText('No Data Found')).toBeTruthy();
  });

  it('shows the stored list at once, fetches on open and stores the fresh list for next time', async () => {
    // Awaited, so the list is in the store before the screen opens.
    await store.pref.saveJustAddedData(GetJustAddedResponse.fromJson(reply('Stored Drill')));
    const { repo, calls } = fakeRepository({ justAddedDataFetch: reply('Fresh Drill') });
    renderScreen(<JustAddedScreen />, { preset: [new ApplicationViewModel(repo)] });
    // Queried without waiting, which proves the stored list is drawn in the first render.
    expect(screen.getByText('Stored Drill')).toBeTruthy();
    // Opening has already started the fetch by now, and just one, although a stored list was
    // found.
    expect(calls.map((c) => c.method)).toEqual(['justAddedDataFetch']);
    // The reply is saved some time after the render, so the store is polled until it holds the new
    // name.
    await waitFor(() => expect(store.pref.getJustAddedData()?.data?.[0]?.item_name).toBe('Fresh Drill'));
  });
});
