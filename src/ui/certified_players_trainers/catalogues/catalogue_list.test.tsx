/*
 * Renders the list alone, without a page or view model, and checks its three states: loading,
 * empty and filled. Each row of the table names what must be seen, and the absence of the other
 * two states is checked as well.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { CheckListDemonstrationData } from '../../../data_access/response_models/checklist_demonstration';
import { CatalogueList } from './catalogue_list';

const term = (term_id: number, term: string) => Object.assign(new CheckListDemonstrationData(), { term_id, term });

describe("a catalogue level's card", () => {
  // The loading case passes a term too, so it proves that the loader wins over terms already
  // there. The last case gives id 2 before id 1, so sorting by id would fail it.
  it.each([
    ['a loader while the level loads', true, [term(1, 'Footwork')], { loader: true, empty: false, rows: [] as string[] }],
    ['"No Data Found" for a level without terms', false, [], { loader: false, empty: true, rows: [] }],
    ['its terms in the order received', false, [term(2, 'Shooting'), term(1, 'Footwork')], { loader: false, empty: false, rows: ['Shooting', 'Footwork'] }],
  ])('shows %s', (_, loading, terms, seen) => {
    renderScreen(<CatalogueList label="Checklist terms" loading={loading} terms={terms} entry={(t) => <button type="button">{t.term}</button>} />);
    expect(screen.queryByRole('progressbar', { name: 'Loading' }) !== null).toBe(seen.loader);
    expect(screen.queryByText('No Data Found') !== null).toBe(seen.empty);
    const list = screen.queryByRole('list', { name: 'Checklist terms' });
    // The loader and the empty message draw no list, which counts here as no rows.
    expect(list === null ? [] : within(list).getAllByRole('listitem').map((li) => li.textContent)).toEqual(seen.rows);
  });
});
