/*
 * Checks a coach's favourites screen from fetch to drawing: a fake repository answers with one
 * template, and the test reads both what is shown and which month was asked for.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { fakeRepository } from '../../../test_support/fake_repository';
import { storePerFile } from '../../../test_support/coaching_store';
import { FavoriteScreen } from './favorite_screen';

storePerFile();

describe("a coach's favourites", () => {
  it("fetches the month's templates on open and lists them under the coach's title", async () => {
    const { repo, calls } = fakeRepository({
      workoutTemplateDataFetch: { status: 'success', data: [{ id: 4, template_name: 'Quick Feet', item_data: [{ id: 1, item_name: 'Toe Taps' }] }] },
    });
    renderScreen(<FavoriteScreen monthId={6101} titleWord="ARLEN'S" />, { preset: [new ApplicationViewModel(repo)] });
    expect(await screen.findByText('Quick Feet')).toBeTruthy();
    expect(screen.getByText("ARLEN'S FAVORITES")).toBeTruthy();
    // Comparing the whole list also proves a single fetch: a second one on open would give [6101,
    // 6101] and fail.
    expect(calls.filter((c) => c.method === 'workoutTemplateDataFetch').map((c) => c.args[0])).toEqual([6101]);
  });
});
