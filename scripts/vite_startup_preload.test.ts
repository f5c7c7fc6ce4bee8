// Which start-up chunk a module lands in, on a small module graph, and the start-up chunks' compile hint.
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE, startupChunks, startupPreload } from './vite_startup_preload';

const graph: Record<string, string[]> = {
  '/app/src/main.tsx': ['/app/src/init/start_up.ts'],
  '/app/src/init/start_up.ts': ['/app/src/config.ts'],
  '/app/src/config.ts': [],
  '/app/src/launch.ts': ['/app/src/data/view_model.ts', '/app/src/platform/pictures.ts', '/app/src/config.ts'],
  '/app/src/data/view_model.ts': [],
  '/app/src/platform/pictures.ts': [],
  '/app/src/frame.tsx': ['/app/src/platform/pictures.ts', '/app/node_modules/react-dom/client.js', '/app/node_modules/@ionic/react/index.js', '/app/src/my_app.tsx', '/app/src/config.ts'],
  '/app/node_modules/react-dom/client.js': ['/app/node_modules/scheduler/index.js'],
  '/app/node_modules/scheduler/index.js': [],
  '/app/node_modules/@ionic/react/index.js': ['/app/node_modules/@stencil/core/index.js'],
  '/app/node_modules/@stencil/core/index.js': [],
  '/app/src/my_app.tsx': [],
  '/app/src/ui/dashboard/dashboard_screen.tsx': ['/app/src/data/view_model.ts', '/app/node_modules/swiper/react.mjs', '/app/src/my_app.tsx', '/app/node_modules/@ionic/react/index.js'],
  '/app/node_modules/swiper/react.mjs': [],
  '/app/src/ui/shop/screens.tsx': ['/app/node_modules/swiper/react.mjs'],
};

function chunksOf(g: Record<string, string[]> = graph) {
  const c = startupChunks({ entry: '/src/main.tsx', launch: '/src/launch.ts', frame: '/src/frame.tsx', firstPage: '/src/ui/dashboard/dashboard_screen.tsx' });
  for (const id of Object.keys(g)) c.seen(id);
  const info = (id: string) => (id in g ? { importedIds: g[id] } : null);
  return (id: string) => c.chunkOf(`/app/${id}`, info);
}

describe('the start-up chunks', () => {
  it.each([
    // the entry keeps its own chunk, the page's one script
    ['src/main.tsx', null],
    ['src/init/start_up.ts', 'boot'],
    // what the entry runs before the store opens stays with it, though the frame uses it too
    ['src/config.ts', 'boot'],
    // the first requests' modules: what the frame uses too is shared by both, the rest comes with the first page
    ['src/launch.ts', 'launch'],
    ['src/data/view_model.ts', 'launch'],
    ['src/platform/pictures.ts', 'shared'],
    ['node_modules/react-dom/client.js', 'react'],
    ['node_modules/scheduler/index.js', 'react'],
    ['node_modules/@ionic/react/index.js', 'toolkit'],
    ['node_modules/@stencil/core/index.js', 'toolkit'],
    ['src/frame.tsx', 'frame'],
    ['src/my_app.tsx', 'frame'],
    ['src/ui/dashboard/dashboard_screen.tsx', 'first-page'],
    // a library the first page brings in, though a later screen uses it too
    ['node_modules/swiper/react.mjs', 'first-page'],
    // screens opened later are left to the automatic split
    ['src/ui/shop/screens.tsx', null],
  ])('%s goes to %s', (id, chunk) => {
    expect(chunksOf()(id)).toBe(chunk);
  });

  it('stops the build when the first requests would bring React or the toolkit along', () => {
    const g = { ...graph, '/app/src/launch.ts': ['/app/src/data/view_model.ts'], '/app/src/data/view_model.ts': ['/app/node_modules/scheduler/index.js'] };
    expect(() => chunksOf(g)('src/config.ts')).toThrow('/src/launch.ts imports /app/node_modules/scheduler/index.js');
  });
});

describe('the start-up chunks in the bundle', () => {
  it('open with the engine hint to compile them ahead, other chunks and assets are left alone', () => {
    const plugin = startupPreload({ entry: '/src/main.tsx', launch: '/src/launch.ts', frame: '/src/frame.tsx', frameChunk: /frame-/, firstPage: '/src/ui/dashboard/dashboard_screen.tsx', translations: /\/lang\/(\w+)\.json$/, fonts: /poppins/ });
    const chunk = (name: string) => ({ type: 'chunk', name, code: `const __vite__mapDeps=0;import"./x.js";` });
    const bundle = { react: chunk('react'), toolkit: chunk('toolkit'), page: chunk('first-page'), later: chunk('shop_screen'), css: { type: 'asset', name: 'frame.css', source: 'a{}' } };
    const hook = plugin.generateBundle as { handler: (o: unknown, b: unknown) => void; order: string };
    // after the other plugins have written the chunks' code (the preload list goes first)
    expect(hook.order).toBe('post');
    hook.handler({}, bundle);
    for (const c of [bundle.react, bundle.toolkit, bundle.page]) expect(c.code.startsWith(`${EAGER_COMPILE}const __vite__mapDeps`)).toBe(true);
    expect(bundle.later.code.startsWith('const')).toBe(true);
    expect(bundle.css.source).toBe('a{}');
  });
});
