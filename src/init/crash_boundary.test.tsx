import { afterEach, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { CrashBoundary } from './crash_boundary';
import { installFrameworkErrorHandler, resetCrashHandlersForTest } from './crash_handlers';
import { installPlatformTwins, removePlatformTwins } from '../test_support/platform_twins';

afterEach(() => {
  resetCrashHandlersForTest();
  removePlatformTwins();
  vi.restoreAllMocks();
});

function Broken(): never {
  throw new Error('tile failed to render');
}

it('records an error while rendering the frame as fatal and drops the broken tree', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const twins = installPlatformTwins();
  installFrameworkErrorHandler();
  const { container } = render(
    <CrashBoundary>
      <p>frame</p>
      <Broken />
    </CrashBoundary>,
  );
  expect(container.textContent).toBe('');
  await vi.waitFor(() => expect(twins.crash.fatal.map((f) => f.message)).toEqual(['Error: tile failed to render']));
  expect(twins.crash.fatal[0].stack).toContain('Broken');
});
