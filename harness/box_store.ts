// Drives the local box store over the browser's own IndexedDB, for the reload check and
// the reopen benchmark.
import { HivePreference } from '../src/data_access/hive_data/hive_preference';
import { countModules, moduleTree } from '../src/test_support/module_tree';

export interface BoxStoreHarness {
  /** Writes a session value, a module tree and a re-login record, and waits for the disk. */
  write(modules: number): Promise<void>;
  read(): Promise<{ userId: string; modules: number; title: string | undefined; hasSecret: boolean }>;
  /** From the start of the opening to a readable getModule, in ms. */
  timeToModule(): Promise<Timing>;
}

let opened: Promise<HivePreference> | undefined;
const store = () => (opened ??= HivePreference.getInstance());

interface Timing {
  openMs: number;
  sinceNavigationMs: number;
  modules: number;
}

function openTimed(): Promise<Timing> {
  const t0 = performance.now();
  return store().then((p) => {
    const tree = p.getModule('0');
    const t1 = performance.now();
    return { openMs: t1 - t0, sinceNavigationMs: t1, modules: countModules(tree?.data?.modules) };
  });
}

// With ?open the store opens as the page loads, so the time since navigation means something.
let timing: Promise<Timing> | undefined = new URLSearchParams(location.search).has('open') ? openTimed() : undefined;

const harness: BoxStoreHarness = {
  async write(modules) {
    const p = await store();
    void p.setUserId('42');
    void p.saveModule('0', moduleTree(modules));
    await p.setUserSecret(JSON.stringify({ name: 'ana', user_id: '42', pass: 'Correct-Horse-9', authentication: false }));
    await p.box('module').flushed();
  },
  async read() {
    const p = await store();
    const tree = p.getModule('0');
    return {
      userId: p.getUserId(),
      modules: countModules(tree?.data?.modules),
      title: tree?.data?.modules?.[0]?.children?.[0]?.children?.[0]?.title,
      hasSecret: p.getUserSecret() !== undefined,
    };
  },
  timeToModule() {
    return (timing ??= openTimed());
  },
};

declare global {
  interface Window {
    boxStore: BoxStoreHarness;
  }
}
window.boxStore = harness;
