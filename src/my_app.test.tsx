import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, cleanup } from '@testing-library/react';
import { MyApp } from './my_app';
import { globals } from './init/globals';
import { installPlatformTwins, removePlatformTwins } from './test_support/platform_twins';

afterEach(() => {
  cleanup();
  removePlatformTwins();
  vi.restoreAllMocks();
});

describe('MyApp', () => {
  it('takes the language from the device and fills the device id after the frame starts', async () => {
    vi.spyOn(window.navigator, 'language', 'get').mockReturnValue('tr-TR');
    const twins = installPlatformTwins({ deviceInfo: { id: 'dev-42' } });
    render(<MyApp />);
    expect(globals.currentLocale).toBe('tr-TR');
    await vi.waitFor(() => expect(globals.deviceId).toBe('dev-42'));
    expect(document.title).toBe('Tovarin');
    expect(twins.log.names()).toEqual(['device_info.getAndroidId']);
  });
});
