// What one dashboard instance owns: its tab, its banner lists, and its start-up.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useRead } from '../../init/providers';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { AuthViewModel } from '../../data_access/notifiers/auth_view_model';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import { recordUsage } from './usage';
import { globals, isSignedIn } from '../../base/globals';
import type { BannerLinks } from './banner_split';
import { startDashboard } from './dashboard_start';
import { dataStep, launchBanners, type DashboardModels } from './launch_step';
import { useIdleStart } from './home/use_idle_start';
import { fetchTrainingPrograms } from './use_dashboard_body';

export function useDashboardScreen() {
  const app = useRead(ApplicationViewModel);
  const auth = useRead(AuthViewModel);
  const shop = useRead(ShopViewModel);
  const [tab, setTab] = useState(0);
  const [banners, setBanners] = useState<BannerLinks>(() => launchBanners() ?? { home: [], training: [] });
  const mounted = useRef(true);
  const models = useMemo<DashboardModels>(() => ({ app, auth, shop }), [app, auth, shop]);
  const tabNow = useRef(0);
  useEffect(() => {
    tabNow.current = tab;
  }, [tab]);

  const runDataStep = useCallback(() => {
    dataStep(models, (links) => {
      if (mounted.current) setBanners(links);
    });
  }, [models]);

  // before the first frame: the data step, so its requests are on their way while it paints
  useLayoutEffect(() => {
    mounted.current = true;
    runDataStep();
    return () => {
      mounted.current = false;
    };
  }, [runDataStep]);

  /**
   * The tab's index becomes `index`; true when that shows the Training tab anew, whose programs
   * are then asked for: each time it is shown, in the same moment, so its loader shows from its
   * first frame and the request is on its way while the tab is built.
   */
  const enter = useCallback((index: number): boolean => {
    const training = index === 1 && tabNow.current !== 1;
    tabNow.current = index;
    setTab(index);
    return training;
  }, []);

  const showTab = useCallback(
    (index: number) => {
      if (enter(index)) fetchTrainingPrograms(app, shop);
    },
    [enter, app, shop],
  );

  useEffect(() => startDashboard(models, { mounted: () => mounted.current, setTab: showTab }), [models, showTab]);

  // the pull-to-refresh (four toolkit components) is set up once the first screen is drawn:
  // nobody pulls a screen before it shows
  const pullReady = useIdleStart();

  const onBottomBarTap = useCallback(
    (index: number) => {
      // the tab already shown does nothing more, unless a silent re-login was tried this run
      if (index !== tabNow.current || globals.reLoginAttempted) {
        const training = enter(index);
        if (index !== 1 || isSignedIn()) runDataStep();
        if (training) fetchTrainingPrograms(app, shop);
      }
      recordUsage({ tapFromScreen: 1, navigationButton: index + 1 });
    },
    [enter, runDataStep, app, shop],
  );

  const isMounted = useCallback(() => mounted.current, []);
  return { tab, setTab: showTab, banners, onBottomBarTap, app, mounted: isMounted, pullReady };
}
