// What the coupon list owns: the fetch on open and the reply it shows.
import { useEffect } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';

export function useFreeCouponsListing() {
  const app = useRead(ApplicationViewModel);
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const reply = useSelect(ApplicationViewModel, (m) => m.couponsResponse);
  useEffect(() => {
    void app.getFreeCoupons();
  }, [app]);
  return { loading, coupons: reply?.data ?? [], videoUrl: reply?.video_url };
}
