// A control page for trying the app's routing by hand: it hands a push message or a deep
// link to the app open in another tab of this origin (the local twins listen on the channel).
import { createHash } from 'node:crypto';
import type { Router } from '../router';
import type { DemoState } from '../state';
import { dashSeed } from '../content_api/dash_seed';
import { storeSeed } from '../store/catalogue';

export const root = 'site' as const;

const productPush = (label: string, id: number) => ({ label, event: { kind: 'push-opened', message: { data: { notification_type: '2', product_id: String(id) } } } });

/** Product pushes of the shop seed: a plain product, one with options, and one the store no longer has. */
function productSamples(): Array<{ label: string; event: Record<string, unknown> }> {
  const products = storeSeed().products;
  const plain = products.find((p) => p.type === 'simple' && p.meta?.display_member_only === undefined);
  const options = products.find((p) => p.type === 'variable');
  const gone = Math.max(...products.map((p) => p.id)) + 1;
  return [
    ...(plain === undefined ? [] : [productPush(`Push opened: product (${plain.name})`, plain.id)]),
    ...(options === undefined ? [] : [productPush(`Push opened: product with options (${options.name})`, options.id)]),
    productPush('Push opened: product no longer in the shop', gone),
  ];
}

const samples: Array<{ label: string; event: Record<string, unknown> }> = [
  { label: 'Push opened: kids program', event: { kind: 'push-opened', message: { data: { notification_type: 'kvo-kids' } } } },
  { label: 'Push opened: players (Training tab)', event: { kind: 'push-opened', message: { data: { notification_type: 'players' } } } },
  { label: 'Push opened: chat from coach.maria', event: { kind: 'push-opened', message: { data: { type: 'chat', player_id: '101', player_name: 'Maria Coach' } } } },
  { label: 'Push opened: workout log', event: { kind: 'push-opened', message: { data: { item_id: '20901' } } } },
  ...productSamples(),
  { label: 'Push opened: outside link', event: { kind: 'push-opened', message: { data: { notification_type: '3', external_link: 'https://www.demo.tovarin.invalid/camps' } } } },
  { label: 'Push received in the app', event: { kind: 'push-received', message: { data: { title: 'New drills', body: 'Three new finishing drills are up.' } } } },
  { label: 'Deep link: dribbling, tab 3, module 0', event: { kind: 'deep-link', session: { '+clicked_branch_link': true, module_name: 'dribbling', module_tab_position: '3', module_position: '0' } } },
];

const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Demo control</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 20px; color: #191c1e; background: #fff; }
button { display: block; margin: 0 0 8px; padding: 8px 12px; font: inherit; }
textarea { width: 100%; height: 120px; font: 13px monospace; }
</style>
</head>
<body>
<h1>Demo control</h1>
<p>Open the app in another tab of this address, then send it one of these.</p>
<div id="samples"></div>
<h2>Code push</h2>
<p>The app in this browser offers the demo's newer bundle while this is on (it starts on the next app start).</p>
<button id="codepush-on">Offer a code-push update</button>
<button id="codepush-off">Stop offering code-push updates</button>
<h2>Any event</h2>
<label for="custom">Event as JSON ({"kind": "push-opened" | "push-received" | "deep-link", ...})</label>
<textarea id="custom">${JSON.stringify(samples[0].event)}</textarea>
<button id="send">Send</button>
<p id="sent" role="status"></p>
<script>
const channel = new BroadcastChannel('tovarin-demo');
const samples = ${JSON.stringify(samples)};
const status = document.getElementById('sent');
const send = (event) => { channel.postMessage(event); status.textContent = 'Sent ' + event.kind; };
for (const s of samples) {
  const b = document.createElement('button');
  b.textContent = s.label;
  b.onclick = () => send(s.event);
  document.getElementById('samples').appendChild(b);
}
document.getElementById('codepush-on').onclick = () => { localStorage.setItem('tovarin.demo.codePush', 'on'); localStorage.removeItem('tovarin.demo.codePushVersion'); status.textContent = 'Code push on'; };
document.getElementById('codepush-off').onclick = () => { localStorage.removeItem('tovarin.demo.codePush'); status.textContent = 'Code push off'; };
document.getElementById('send').onclick = () => {
  try { send(JSON.parse(document.getElementById('custom').value)); } catch (e) { status.textContent = 'Not JSON: ' + e.message; }
};
</script>
</body>
</html>`;

export function register(router: Router, state: DemoState): void {
  router.get('/demo-control/', () => ({ html }));
  // the update channel: its newest bundle and the bundle itself (a stand-in archive)
  const latest = dashSeed().code_push_latest;
  const bundle = Buffer.from(`Tovarin web bundle ${latest.version}\n`);
  const checksum = createHash('sha256').update(bundle).digest('hex');
  router.get('/code-push/latest.json', () => ({ json: { version: latest.version, url: latest.url, checksum }, headers: { 'Cache-Control': 'no-store' } }));
  router.get(`/code-push/${latest.version}.zip`, () => {
    state.record('code-push.download', latest.version);
    return { body: bundle, contentType: 'application/zip', headers: { 'Cache-Control': 'no-store' } };
  });
}
