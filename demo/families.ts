// Every route family of the demo, mounted under its root.
import type { Router } from './router';
import type { DemoState } from './state';
import type { ROOTS } from './roots';
import * as accountAuth from './account_api/auth';
import * as accountUser from './account_api/user';
import * as accountProfile from './account_api/profile';
import * as accountTrainerCodes from './account_api/trainer_codes';
import * as accountSession from './account_api/session';
import * as accountCtp from './account_api/ctp';
import * as contentModules from './content_api/modules';
import * as contentLibrary from './content_api/library';
import * as contentPush from './content_api/push';
import * as contentAnalytics from './content_api/analytics';
import * as contentCoaching from './content_api/coaching';
import * as contentDocuments from './content_api/documents';
import * as contentPushDelivery from './content_api/push_delivery';
import * as store from './store/store';
import * as storeAccount from './store/shop_account';
import * as sitePages from './pages/site_pages';
import * as media from './pages/media';
import * as thumbs from './media/thumbs';
import * as dashControl from './pages/dash_control';
import * as testRoutes from './test_routes';
import * as templateEditSwitch from './content_api/template_edit_switch';
import * as accountUploadProbe from './account_api/upload_probe';
import * as accountAvatars from './account_api/avatars';
import * as identityProvider from './identity/provider';

/**
 * What a route module must export to be listed below. The imported namespaces are the family
 * objects themselves, so other exports, such as deliverPush in push_delivery, do no harm. ROOTS is
 * imported as a type only: it limits `root` to its keys at compile time and loads nothing at run
 * time.
 */
export interface Family {
  root: keyof typeof ROOTS;
  register(router: Router, state: DemoState): void;
}

/**
 * A module that is imported but not listed here is no part of this array. A root is not unique to
 * one entry: modules, push and push_delivery all give 'content', so `root` cannot serve as a key
 * for a family, and modules under one root must keep their paths distinct.
 */
export const families: Family[] = [
  accountAuth,
  accountUser,
  accountProfile,
  accountTrainerCodes,
  accountSession,
  accountCtp,
  contentModules,
  contentLibrary,
  contentPush,
  contentAnalytics,
  contentCoaching,
  contentDocuments,
  contentPushDelivery,
  store,
  storeAccount,
  sitePages,
  media,
  thumbs,
  dashControl,
  identityProvider,
  testRoutes,
  templateEditSwitch,
  accountUploadProbe,
  accountAvatars,
];
