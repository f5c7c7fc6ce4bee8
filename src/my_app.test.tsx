import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, cleanup, screen } from '@testing-library/react';
import { MyApp } from './my_app';
import { globals } from './base/globals';
import { installPlatformTwins, removePlatformTwins } from './test_support/platform_twins';
import { AppLocalizations } from './utils/app_localizations';

afterEach(() => {
  cleanup();
  removePlatformTwins();
  vi.restoreAllMocks();
});

// the start route's page is the dashboard's (see the route table's tests); here a plain page
const firstPage = () => <div data-testid="first-page" />;

describe('MyApp', () => {
  it('takes the language from the device and fills the device id after the frame starts', async () => {
    vi.spyOn(window.navigator, 'language', 'get').mockReturnValue('tr-TR');
    const twins = installPlatformTwins({ deviceInfo: { id: 'dev-42' } });
    render(<MyApp first={firstPage} />);
    expect(globals.currentLocale).toBe('tr-TR');
    await vi.waitFor(() => expect(globals.deviceId).toBe('dev-42'));
    expect(document.title).toBe('Tovarin');
    expect(twins.log.names()).toEqual(['device_info.getAndroidId']);
  });

  it('has the first page in its first render, before the screen stack has loaded', () => {
    installPlatformTwins();
    AppLocalizations.setForTest(AppLocalizations.fromJson({ languageCode: 'en' }, {}));
    try {
      render(<MyApp first={firstPage} />);
      expect(screen.getByTestId('first-page').closest('ion-nav')).not.toBeNull();
    } finally {
      AppLocalizations.setForTest(undefined);
    }
  });
});
