import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useSelect } from './providers';
import { CommonViewModel } from '../data_access/notifiers/common_view_model';
import { navigator } from '../navigation/navigator';
import { renderScreen } from '../test_support/render_screen';
import { RedeemedData } from '../data_access/response_models/redeemed_code_response';

describe('useSelect', () => {
  it('re-renders for a change of the selected value only', () => {
    const model = new CommonViewModel();
    const renders: string[] = [];
    function Codes() {
      const codes = useSelect(CommonViewModel, (m) => [...m.redeemedCodes.map((c) => c.trainer_code ?? '')]);
      renders.push(codes.join(','));
      return <p>{codes.length} codes</p>;
    }
    renderScreen(<Codes />, { preset: [model] });
    expect(screen.getByText('0 codes')).toBeTruthy();
    act(() => model.notifyListeners());
    expect(renders).toHaveLength(1);
    act(() => {
      model.redeemedCodes.push(RedeemedData.fromJson({ trainer_code: 'AB12' }));
      model.notifyListeners();
    });
    expect(screen.getByText('1 codes')).toBeTruthy();
    expect(renders).toEqual(['', 'AB12']);
  });
});

describe('renderScreen', () => {
  it('draws what a screen pushes and settles the push with the pop result', async () => {
    let result: unknown;
    function Opener() {
      return <button onClick={() => void navigator.push(() => <Picked />).then((r) => (result = r))}>Open picker</button>;
    }
    function Picked() {
      return <button onClick={() => void navigator.pop('blue')}>Pick blue</button>;
    }
    const r = renderScreen(<Opener />);
    fireEvent.click(screen.getByRole('button', { name: 'Open picker' }));
    await act(async () => {});
    expect(r.nav.depth).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Pick blue' }));
    await act(async () => {});
    expect(result).toBe('blue');
    expect(r.nav.depth).toBe(1);
    expect(await r.back()).toBe(false);
  });
});
