import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

class Flags extends ChangeNotifier {
  busy = false;
}

function View({ model, onRender }: { model: Flags; onRender: () => void }) {
  useNotifier(model);
  onRender();
  return <p>{model.busy ? 'busy' : 'idle'}</p>;
}

describe('useNotifier', () => {
  it('re-renders on a notification only, not when a field is set', () => {
    const model = new Flags();
    const renders = { n: 0 };
    render(<View model={model} onRender={() => renders.n++} />);
    const first = renders.n;

    act(() => {
      model.busy = true;
    });
    expect(renders.n).toBe(first);
    expect(screen.getByText('idle')).toBeTruthy();

    act(() => model.notifyListeners());
    expect(renders.n).toBe(first + 1);
    expect(screen.getByText('busy')).toBeTruthy();
  });

  it('stops listening when the component goes away', () => {
    const model = new Flags();
    const { unmount } = render(<View model={model} onRender={() => {}} />);
    expect(model.hasListeners).toBe(true);
    unmount();
    expect(model.hasListeners).toBe(false);
  });
});
