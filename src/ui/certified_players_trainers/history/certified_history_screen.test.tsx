/*
 * Checks that the coaching history leads from its list of kinds to a section that loads its own
 * videos. Each test renders a screen over a view model backed by a fake repository, whose canned
 * answer decides what appears. The recorded calls then show what was asked for.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { AppLocalizations } from '../../../utils/app_localizations';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { fakeRepository } from '../../../test_support/fake_repository';
import { storePerFile } from '../../../test_support/coaching_store';
import { CertifiedHistorySectionScreen, CertifiedhistoryScreen } from './certified_history_screen';

storePerFile();
// The strings must be loaded first, because the empty section takes its end-of-list text from them
// and the second test looks up the same text.
beforeAll(async () => {
  await AppLocalizations.loadFor({ languageCode: 'en' });
});

describe('the coaching history', () => {
  it('opens each kind as its own section, which fetches that kind', async () => {
    const { repo, calls } = fakeRepository({ ctpHistoryFetch: { status: 'success', data: [{ id: 9, item_name: 'Cone Weave', video_url: '' }] } });
    const r = renderScreen(<CertifiedhistoryScreen moduleId="3020" colour="#313131" />, { preset: [new ApplicationViewModel(repo)] });
    fireEvent.click(screen.getByRole('button', { name: 'Needs some work' }));
    await waitFor(() => expect(r.nav.depth).toBe(2));
    expect(await screen.findByText('Cone Weave')).toBeTruthy();
    // Exactly one fetch, with kind 2 for "Needs some work"; a repeated fetch or another kind would
    // change this list.
    expect(calls.filter((c) => c.method === 'ctpHistoryFetch').map((c) => c.args[0])).toEqual([2]);
  });

  it('shows the end of the list for a kind without videos', async () => {
    const { repo } = fakeRepository({ ctpHistoryFetch: { status: 'success', data: [] } });
    renderScreen(<CertifiedHistorySectionScreen colour="#313131" title="Favorites" kind={1} moduleId="3020" />, { preset: [new ApplicationViewModel(repo)] });
    expect(await screen.findByText(AppLocalizations.of().translate('reach_end_text') ?? '')).toBeTruthy();
  });
});
