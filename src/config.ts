// Settings of the build. Every host, key and option the app needs comes from Vite env
// variables (VITE_*), read here and nowhere else. The demo build reads .env.demo, whose
// values are fake and point every root at the demo back end on the page's own origin.

export interface FirebaseOptions {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export interface Settings {
  /** `device` uses the Capacitor plugins and Firebase; `local` the browser and in-memory twins. */
  platform: 'device' | 'local';
  /** Account API (WordPress JSON API), ends in `/api/`. */
  accountApiRoot: string;
  /** Content API root, ends in `/`. */
  contentApiRoot: string;
  /** The business's web site, no trailing slash. */
  siteRoot: string;
  /** The WooCommerce store site, no trailing slash. */
  storeSite: string;
  storeConsumerKey: string;
  storeConsumerSecret: string;
  messengerWorkspaceId: string;
  messengerAndroidKey: string;
  messengerIosKey: string;
  branchKey: string;
  firebase: FirebaseOptions;
  /** Root of the video-thumbnail service. */
  thumbnailRoot: string;
  /** The app's page in the store, opened by the update dialog. */
  appStorePage: string;
  /** Hosts an app web view may navigate within (the video host, the business's site). */
  webViewHosts: string[];
  /** Accounts made without an e-mail carry one at this domain; it is never shown. */
  placeholderEmailDomain: string;
  /** The app's store pages, shared with a trainer's code. */
  androidStoreLink: string;
  iosStoreLink: string;
  /** Version code of this build, compared with the remote minimum. */
  appVersionCode: number;
  appVersionName: string;
  /** The code-push update channel's "latest" address; empty: no code push in this build. */
  codePushChannel: string;
  /** Where users report a broken video. */
  supportEmail: string;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string, fallback = ''): string {
  const v = env[key];
  return typeof v === 'string' ? v : fallback;
}

/** Relative roots (the demo build) resolve against the page's origin. */
function absolute(root: string): string {
  if (root === '' || /^[a-z][a-z0-9+.-]*:/i.test(root)) return root;
  const origin = typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://127.0.0.1';
  return new URL(root, origin + '/').toString();
}

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '');
}

export function readSettings(env: Env): Settings {
  const hosts = text(env, 'VITE_WEBVIEW_HOSTS')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '');
  return {
    platform: text(env, 'VITE_PLATFORM', 'local') === 'device' ? 'device' : 'local',
    accountApiRoot: absolute(text(env, 'VITE_ACCOUNT_API_ROOT')),
    contentApiRoot: absolute(text(env, 'VITE_CONTENT_API_ROOT')),
    siteRoot: trimSlash(absolute(text(env, 'VITE_SITE_ROOT'))),
    storeSite: trimSlash(absolute(text(env, 'VITE_STORE_SITE'))),
    storeConsumerKey: text(env, 'VITE_STORE_CONSUMER_KEY'),
    storeConsumerSecret: text(env, 'VITE_STORE_CONSUMER_SECRET'),
    messengerWorkspaceId: text(env, 'VITE_MESSENGER_WORKSPACE_ID'),
    messengerAndroidKey: text(env, 'VITE_MESSENGER_ANDROID_KEY'),
    messengerIosKey: text(env, 'VITE_MESSENGER_IOS_KEY'),
    branchKey: text(env, 'VITE_BRANCH_KEY'),
    firebase: {
      apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
      authDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN'),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
      storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
      messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      appId: text(env, 'VITE_FIREBASE_APP_ID'),
    },
    thumbnailRoot: trimSlash(absolute(text(env, 'VITE_THUMBNAIL_ROOT'))),
    appStorePage: text(env, 'VITE_APP_STORE_PAGE'),
    webViewHosts: hosts,
    placeholderEmailDomain: text(env, 'VITE_PLACEHOLDER_EMAIL_DOMAIN'),
    androidStoreLink: text(env, 'VITE_ANDROID_STORE_LINK'),
    iosStoreLink: text(env, 'VITE_IOS_STORE_LINK'),
    appVersionCode: Number.parseInt(text(env, 'VITE_APP_VERSION_CODE', '1'), 10) || 1,
    appVersionName: text(env, 'VITE_APP_VERSION_NAME', '1.0.0'),
    codePushChannel: absolute(text(env, 'VITE_CODE_PUSH_CHANNEL')),
    supportEmail: text(env, 'VITE_SUPPORT_EMAIL'),
  };
}

let current: Settings = readSettings(import.meta.env as Env);

export function settings(): Settings {
  return current;
}

/** Tests and the demo harness point the roots somewhere else (the demo on an ephemeral port). */
export function overrideSettings(patch: Partial<Settings>): void {
  current = { ...current, ...patch };
}
