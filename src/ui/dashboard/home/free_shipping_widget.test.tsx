import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { ModuleResponse } from '../../../data_access/response_models/module_response';
import { FreeShippingWidget } from './free_shipping_widget';

function show(data: Record<string, unknown>) {
  const app = new ApplicationViewModel();
  app.newestAdditions = ModuleResponse.fromJson({ status: 'success', data });
  const onOpenCoupons = vi.fn();
  renderScreen(<FreeShippingWidget onOpenCoupons={onOpenCoupons} />, { preset: [app] });
  return onOpenCoupons;
}

const coupon = { heading: 'Free shipping', subheading: 'On your next order', backgroundColor: '#1e88e5' };

describe('the free-shipping card', () => {
  it('opens the coupons when free shipping is open to the user', () => {
    const open = show({ is_free_shipping: true, coupon });
    fireEvent.click(screen.getByRole('button', { name: /Free shipping/ }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('img', { name: 'Locked' })).toBeNull();
  });

  it.each([{ is_free_shipping: false }, {}])('shows a locked card that opens nothing for %o', (flag) => {
    const open = show({ ...flag, coupon });
    expect(screen.getByTestId('free-shipping').textContent).toContain('On your next order');
    expect(screen.getByRole('img', { name: 'Locked' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Free shipping/ })).toBeNull();
    fireEvent.click(screen.getByTestId('free-shipping'));
    expect(open).not.toHaveBeenCalled();
  });

  it('is not there without a coupon', () => {
    show({ is_free_shipping: true });
    expect(screen.queryByTestId('free-shipping')).toBeNull();
  });
});
