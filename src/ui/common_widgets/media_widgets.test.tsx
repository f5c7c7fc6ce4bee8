import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { OverlayHost } from './overlay_host';
import { overlays } from '../../utils/overlay';
import { showForceUpdateDialog } from './force_update_widget';
import { FaceAuth } from './face_auth';
import { HivePreference } from '../../data_access/hive_data/hive_preference';
import { MemorySecureStorage } from '../../platform/secure_storage/memory';
import { globals } from '../../base/globals';
import { LocalUrlLauncher } from '../../platform/url_launcher/local';
import { setUrlLauncherForTest } from '../../platform/url_launcher';
import { LocalBiometrics } from '../../platform/biometrics/local';
import { setBiometricsForTest } from '../../platform/biometrics';
import { overrideSettings } from '../../config';

let store = 0;
beforeEach(async () => {
  globals.appPreference = await HivePreference.getInstance(new MemorySecureStorage(), { database: `media-widgets-${++store}` });
});

afterEach(() => {
  act(() => overlays.resetForTest());
  setUrlLauncherForTest(undefined);
  setBiometricsForTest(undefined);
});

const dialog = () => screen.getByRole('dialog');
const labels = () => within(dialog()).queryAllByRole('button').map((b) => b.textContent);

describe('ForceUpdateWidget', () => {
  it('forced: no way past it; "UPDATE NOW" opens the store page and the dialog stays', async () => {
    const launcher = new LocalUrlLauncher(() => undefined);
    setUrlLauncherForTest(launcher);
    overrideSettings({ appStorePage: 'https://store.example/app' });
    render(<OverlayHost />);
    act(() => void showForceUpdateDialog(true, 0));
    expect(labels()).toEqual(['UPDATE NOW']);
    expect(within(dialog()).getByText(/You must update the app/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('barrier'));
    fireEvent.click(within(dialog()).getByText('UPDATE NOW'));
    await waitFor(() => expect(launcher.opened).toEqual(['https://store.example/app']));
    expect(screen.queryByRole('dialog')).not.toBeNull();
  });

  it('optional: "LATER" closes it and remembers the offered version', async () => {
    render(<OverlayHost />);
    let handle!: ReturnType<typeof showForceUpdateDialog>;
    act(() => void (handle = showForceUpdateDialog(false, 125)));
    expect(labels()).toEqual(['LATER', 'UPDATE NOW']);
    fireEvent.click(within(dialog()).getByText('LATER'));
    await act(() => handle.closed);
    expect(globals.appPreference!.getIgnoreUpdateAppCode()).toBe(125);
  });
});

describe('FaceAuth', () => {
  it.each([
    [true, true],
    [false, false],
  ])('hands the check result on (passes: %s)', async (passes, expected) => {
    const device = Object.assign(new LocalBiometrics(), { passes });
    setBiometricsForTest(device);
    const results: boolean[] = [];
    render(<FaceAuth onResult={(r) => results.push(r)} />);
    fireEvent.click(screen.getByRole('button', { name: /Login Using FaceId\/FingerPrint/ }));
    await waitFor(() => expect(results).toEqual([expected]));
  });
});
