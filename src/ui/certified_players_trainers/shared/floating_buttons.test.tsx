/*
 * Checks the START NEW / STOP button against a fake repository: hidden for a player, and for a
 * trainer a full round from picking to forgetting. Each case goes through a helper that sets the
 * role in the shared session before rendering, and the real view model is then read for the picks
 * and the lock. The session outlives a test, so the role is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { Session } from '../../../utils/session';
import { overlayExitMs } from '../../../utils/overlay';
import { storePerFile } from '../../../test_support/coaching_store';
import { fakeRepository, player } from '../../../test_support/fake_repository';
import { CustomFloatingActionButtons } from './floating_buttons';

storePerFile();

// waits of a screen that fetches before it draws: slow on a busy machine
const seen = { timeout: 5000 };

function buttons(trainer: boolean) {
  Session.instance().update({ isTrainer: trainer });
  // Two players are listed, so the later [202] proves that the pick followed the tapped row.
  const { repo, calls } = fakeRepository({ getPlayerByTemplateID: { status: 'success', data: [player(201, 'Sam', 'Carter'), player(202, 'Ana', 'Diaz')] } });
  const vm = new ApplicationViewModel(repo);
  const r = renderScreen(<CustomFloatingActionButtons />, { preset: [vm] });
  return { r, vm, calls };
}

afterEach(() => Session.instance().update({ isTrainer: false }));

describe('the START NEW button of the coaching lists', { timeout: 20_000 }, () => {
  it('is not there for a player', () => {
    buttons(false);
    expect(screen.queryByRole('button', { name: 'START NEW' })).toBeNull();
  });

  it('picks players in a dialog a stray tap does not close, then turns into STOP, which forgets them', async () => {
    const { vm, calls } = buttons(true);
    fireEvent.click(screen.getByRole('button', { name: 'START NEW' }));
    await screen.findByRole('dialog', { name: 'Select Players' }, seen);
    // One load, with no template id and an empty last argument.
    expect(calls.filter((c) => c.method === 'getPlayerByTemplateID').map((c) => c.args)).toEqual([[undefined, 'floating', '']]);
    fireEvent.click(screen.getByTestId('barrier'));
    // A closing dialog may stay in the page during its exit animation, so the check waits past
    // that time; an immediate one could pass on a dialog already leaving.
    await new Promise((r) => setTimeout(r, overlayExitMs + 50));
    expect(screen.getByRole('dialog', { name: 'Select Players' })).toBeTruthy();
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Select Ana Diaz' }, seen));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Players' })).toBeNull(), seen);
    expect(vm.startNewPlayerIds).toEqual([202]);
    // The STOP branch runs synchronously, so the next checks need no waiting.
    fireEvent.click(screen.getByRole('button', { name: 'STOP' }));
    expect(screen.getByRole('button', { name: 'START NEW' })).toBeTruthy();
    expect(vm.startNewPlayerIds).toEqual([]);
    expect(vm.isPlayerLock).toBe(false);
  });
});
