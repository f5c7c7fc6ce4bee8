import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { OverlayHost } from './overlay_host';
import { AlertType, showMsgDialog } from '../../utils/msg_dialog';
import { registerWorkoutLogMessageView, showCustomBottomSheet, showCustomDialog, showDialogAddWorkOutLogMessages, showPlayerDialog, showProgressInfoBottomSheet, showTrainerDialog } from './common_dialogs';
import { loaderWidget, showSnackbar, customPopup } from '../../utils/util_data';
import { overlays } from '../../utils/overlay';
import { ThemeEnum, ThemeManager } from '../../utils/theme_manager';

afterEach(() => {
  act(() => overlays.resetForTest());
  vi.useRealTimers();
});

function host() {
  render(<OverlayHost />);
}

const dialog = () => screen.getByRole('dialog');
const buttons = () => within(dialog()).queryAllByRole('button').map((b) => b.textContent);

describe('showMsgDialog', () => {
  it.each([
    [{}, 'Info', ['Okay']],
    [{ type: AlertType.error }, 'Error', ['Okay']],
    [{ type: AlertType.error, title: 'Sign-in failed' }, 'Sign-in failed', ['Okay']],
    [{ type: AlertType.confirm }, 'Are You Sure?', ['Cancel', 'Okay']],
    [{ type: AlertType.confirm, confirmBtnText: 'Delete' }, 'Are You Sure?', ['Cancel', 'Delete']],
    [{ type: AlertType.loading }, undefined, []],
  ])('%j shows its title and buttons', (opts, title, labels) => {
    host();
    act(() => void showMsgDialog('Saved', opts));
    expect(within(dialog()).queryByRole('heading')?.textContent).toBe(title);
    expect(within(dialog()).getByText('Saved')).toBeTruthy();
    expect(buttons()).toEqual(labels);
  });

  it('resolves only after the dialog has closed, by its button or the barrier', async () => {
    host();
    let done = false;
    act(() => void showMsgDialog('Saved').then(() => (done = true)));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Okay' }));
    expect(done).toBe(false);
    await waitFor(() => expect(done).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void showMsgDialog('Again'));
    fireEvent.click(screen.getByTestId('barrier'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('keeps a non-dismissible dialog open on a barrier tap and lets a confirm action close it', async () => {
    host();
    const confirm = vi.fn();
    act(() => void showMsgDialog('Leave?', { isDismissible: false, confirm }));
    fireEvent.click(screen.getByTestId('barrier'));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Okay' }));
    await new Promise((r) => setTimeout(r, 250));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(confirm).toHaveBeenCalledTimes(1);
    act(() => confirm.mock.calls[0][0]());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows the title and buttons of an empty message with a gap of 1', () => {
    host();
    act(() => void showMsgDialog(''));
    expect(within(dialog()).getByRole('heading').nextElementSibling?.getAttribute('style')).toContain('height: 1px');
    expect(buttons()).toEqual(['Okay']);
  });
});

describe('common dialogs', () => {
  it('shows "--" for a trainer without phone and bio, and the placeholder picture', () => {
    host();
    act(() => void showTrainerDialog({ display_name: 'Arlen Voss', user_email: 'a@b.co', phone: '', description: undefined }, false));
    const d = dialog();
    expect(within(d).getByText('Arlen Voss')).toBeTruthy();
    expect(within(d).getAllByText('--')).toHaveLength(2);
    expect(within(d).getByRole('img', { name: 'No picture' })).toBeTruthy();
  });

  it.each([
    [1, true],
    [0, false],
  ])('shows "View profile" for a player of status %d: %s', (status, shown) => {
    host();
    const view = vi.fn();
    act(() => void showPlayerDialog(() => {}, { display_name: 'Sam', updated_status: status, avatar: 'https://img.example/a.png' }, true, view));
    const button = within(dialog()).queryByRole('button', { name: 'View profile' });
    expect(button !== null).toBe(shown);
    if (button !== null) fireEvent.click(button);
    expect(view).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it.each([
    [{}, 'Cancel', 'Okay'],
    [{ okBtnText: null, cancelBtnText: null }, 'Cancel', 'Yes'],
    [{ okBtnText: 'Disable', cancelBtnText: 'Keep' }, 'Keep', 'Disable'],
  ])('question sheet with %j labels its buttons %s and %s', (labels, cancel, ok) => {
    host();
    act(() => void showCustomDialog('', () => {}, 'Disable player', labels));
    expect(buttons()).toEqual([cancel, ok]);
    expect(within(dialog()).getByText('Disable player')).toBeTruthy();
  });

  it('closes the question sheet before it runs the chosen action', async () => {
    host();
    const order: string[] = [];
    act(() => void showCustomDialog('Sure?', () => order.push('confirm:' + String(overlays.hasOpen)), 'Title', { cancelBtnFunction: () => order.push('cancel') }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Okay' }));
    expect(order).toEqual(['confirm:false']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    act(() => void showCustomDialog('Sure?', () => {}, 'Title'));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    [showCustomBottomSheet, 'Success', 'You have scheduled a new workout'],
    [showProgressInfoBottomSheet, 'Info', 'This screen updates periodically every few hours to provide the latest information'],
  ])('%o shows its notice in white on a dark theme and stays on a barrier tap', (open, title, text) => {
    host();
    const okay = vi.fn();
    act(() => void open(okay, true));
    expect(within(dialog()).getByText(title)).toBeTruthy();
    expect(within(dialog()).getByText(text).parentElement?.style.color).toBe('rgb(255, 255, 255)');
    fireEvent.click(screen.getByTestId('barrier'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Okay' }));
    expect(okay).toHaveBeenCalledTimes(1);
  });

  it('a sheet opened in the light theme turns its text white when the phone turns dark', () => {
    host();
    act(() => void showCustomDialog('Leave the hub?', () => {}, 'Leave'));
    const text = () => within(dialog()).getByText('Leave the hub?').parentElement?.style.color;
    expect(text()).toBe('rgb(0, 0, 0)');
    act(() => ThemeManager.instance().changeTheme(ThemeEnum.DARK));
    expect(text()).toBe('rgb(255, 255, 255)');
    act(() => ThemeManager.instance().changeTheme(ThemeEnum.LIGHT));
  });

  it('hosts the notes thread view once it is registered, and nothing without the ids', () => {
    host();
    registerWorkoutLogMessageView((p) => <div>thread of {p.itemName}</div>);
    const base = { ownUserId: '7', onClose: () => {}, itemName: 'Crossover', itemId: '12', roomId: -1, workoutType: '1' };
    act(() => void showDialogAddWorkOutLogMessages({ ...base, userId: 7, trainerId: 3 }));
    expect(screen.getByText('thread of Crossover')).toBeTruthy();
    act(() => overlays.resetForTest());
    act(() => void showDialogAddWorkOutLogMessages({ ...base, userId: undefined, trainerId: 3 }));
    expect(screen.queryByText(/thread of/)).toBeNull();
    registerWorkoutLogMessageView(undefined);
  });
});

describe('message bar, loader and picker popup', () => {
  it('shows the bar in green or red for 1 s unless told', () => {
    vi.useFakeTimers();
    host();
    act(() => showSnackbar('Saved', true));
    expect(screen.getByRole('status').className).toContain('success');
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByRole('status')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
    act(() => showSnackbar('Your session has been expired, please login again to proceed.', false, { duration: 3000 }));
    expect(screen.getByRole('status').className).toContain('failure');
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByRole('status')).toBeTruthy();
  });

  it('closes the loader by its own handle and not by the system back', async () => {
    host();
    let l!: ReturnType<typeof loaderWidget>;
    act(() => void (l = loaderWidget()));
    expect(screen.getAllByRole('progressbar', { name: 'Loading' }).length).toBeGreaterThan(0);
    expect(overlays.back()).toBe(true);
    expect(l.isOpen).toBe(true);
    act(() => l.close());
    await l.closed;
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('the camera-or-gallery popup runs its actions without closing itself', () => {
    host();
    const camera = vi.fn();
    const gallery = vi.fn();
    act(() => void customPopup(camera, gallery));
    expect(within(dialog()).getByText('Please select Camera or Gallery to capture image.')).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Camera' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Gallery' }));
    expect([camera.mock.calls.length, gallery.mock.calls.length]).toEqual([1, 1]);
    expect(overlays.hasOpen).toBe(true);
  });
});
