import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../test_support/render_screen';
import { endPull, ScreenShell } from './screen_shell';

describe('the end of a pull-to-refresh', () => {
  it('keeps the spinner until the fetch the pull started has settled', async () => {
    let settle: (answer: true | string) => void = () => {};
    const fetch = new Promise<true | string>((ok) => (settle = ok));
    const complete = vi.fn();
    const onRefreshUntil = vi.fn(() => fetch);
    endPull(complete, { onRefreshUntil });
    expect(onRefreshUntil).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(complete).not.toHaveBeenCalled();
    // the view models answer a failed fetch with its message; the spinner stops then too
    settle('No connection');
    await fetch;
    await Promise.resolve();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('stops the spinner before a screen that shows its own loader is asked to refresh', () => {
    const order: string[] = [];
    endPull(() => order.push('spinner stopped'), { onRefresh: () => order.push('refresh asked') });
    expect(order).toEqual(['spinner stopped', 'refresh asked']);
  });
});

describe('the pull-to-refresh of a screen', () => {
  it('is set up once the screen has been drawn, not in the tap that opened it', async () => {
    renderScreen(
      <ScreenShell title="Level" onRefresh={() => undefined}>
        <p>Rows</p>
      </ScreenShell>,
    );
    await screen.findByText('Rows');
    expect(document.querySelectorAll('ion-refresher')).toHaveLength(0);
    await waitFor(() => expect(document.querySelectorAll('ion-refresher')).toHaveLength(1));
  });
});
