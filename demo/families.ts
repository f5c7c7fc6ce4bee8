// Every route family of the demo, mounted under its root.
import type { Router } from './router';
import type { DemoState } from './state';
import type { ROOTS } from './server';
import * as accountAuth from './account_api/auth';
import * as accountUser from './account_api/user';
import * as accountCtp from './account_api/ctp';
import * as contentModules from './content_api/modules';
import * as contentUsers from './content_api/users';
import * as contentCoaching from './content_api/coaching';
import * as contentAnalytics from './content_api/analytics';
import * as store from './store/store';
import * as pages from './pages/pages';
import * as testRoutes from './test_routes';

export interface Family {
  root: keyof typeof ROOTS;
  register(router: Router, state: DemoState): void;
}

export const families: Family[] = [
  accountAuth,
  accountUser,
  accountCtp,
  contentModules,
  contentUsers,
  contentCoaching,
  contentAnalytics,
  store,
  pages,
  testRoutes,
];
