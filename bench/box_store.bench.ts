// The box store: its codec against JSON on a 5,000-record content tree, and reopening a
// store that holds that tree in Chromium over real IndexedDB.
import { AdapterRegistry, BoxWriter, decodeValue } from '../src/data_access/hive_data/codec';
import { boxAdapters } from '../src/data_access/hive_data/adapters';
import { countModules, moduleTree } from '../src/test_support/module_tree';
import { benchBrowser, benchServer, figure } from './lib';

const RECORDS = 5000;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(f: () => void): number {
  const t = performance.now();
  f();
  return performance.now() - t;
}

function codec(): void {
  const registry = new AdapterRegistry();
  for (const a of boxAdapters()) registry.register(a);
  const writer = new BoxWriter(registry);
  const tree = moduleTree(RECORDS);
  let bytes = writer.encode(tree);
  let text = JSON.stringify(tree);
  if (countModules((decodeValue(registry, bytes) as typeof tree).data?.modules) !== RECORDS) throw new Error('The tree did not read back');

  const enc: number[] = [];
  const dec: number[] = [];
  const str: number[] = [];
  const par: number[] = [];
  for (let round = 0; round < 25; round++) {
    enc.push(time(() => (bytes = writer.encode(tree))));
    dec.push(time(() => decodeValue(registry, bytes)));
    str.push(time(() => (text = JSON.stringify(tree))));
    par.push(time(() => JSON.parse(text)));
  }
  const ours = median(enc) + median(dec);
  const json = median(str) + median(par);
  console.log(`content tree of ${RECORDS} Modules records: ${(bytes.length / 1e6).toFixed(2)} MB encoded, ${(text.length / 1e6).toFixed(2)} MB as JSON`);
  figure('codec encode (median)', median(enc), 'ms');
  figure('codec decode (median)', median(dec), 'ms');
  figure('JSON.stringify (median)', median(str), 'ms');
  figure('JSON.parse (median)', median(par), 'ms');
  figure('codec encode+decode / JSON stringify+parse', ours / json, 'x', 'within 2x');
}

async function reopen(): Promise<void> {
  const demo = await benchServer();
  const browser = await benchBrowser();
  try {
    const page = await (await browser.newContext()).newPage();
    const url = `${demo.url}/harness/box_store.html`;
    await page.goto(url);
    await page.waitForFunction(() => window.boxStore !== undefined);
    await page.evaluate((n) => window.boxStore.write(n), RECORDS);

    const open: number[] = [];
    const nav: number[] = [];
    for (let round = 0; round < 7; round++) {
      await page.goto(`${url}?open`);
      await page.waitForFunction(() => window.boxStore !== undefined);
      const t = await page.evaluate(() => window.boxStore.timeToModule());
      if (t.modules !== RECORDS) throw new Error(`Read back ${t.modules} records`);
      open.push(t.openMs);
      nav.push(t.sinceNavigationMs);
    }
    figure('reopen to a readable getModule (median of 7)', median(open), 'ms', 'under 200 ms');
    figure('navigation start to a readable getModule (median of 7)', median(nav), 'ms');
  } finally {
    await browser.close();
    await demo.close();
  }
}

codec();
await reopen();
