// Build step of index.html: the browser fetches everything the first frame needs at once,
// instead of finding it a layer at a time as each module evaluates. Without it, the frame's
// chunks are requested only once the entry has run, and the translation table only once the
// frame has run, while the main thread waits idle between them. The first page's own code is
// asked for once the launch screen has painted, so it does not compete with that paint.
// The start-up code comes in a few chunks instead of one per shared fragment: the entry's own
// (what runs before the store opens), what the first requests share with the frame, the first
// requests' own (the data layer, fetched with the first page), React, the UI toolkit, the rest of
// the frame, and the first page; each request and module record costs the phone time before the
// first frame.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

interface Options {
  /** The entry module of index.html. */
  entry: string;
  /** The module the entry loads once the store has opened, to send the first screen's requests
   * before the frame's code evaluates; it must not import React or the UI toolkit. */
  launch: string;
  /** The module the entry loads for the first frame. */
  frame: string;
  /** The file name of its chunk. */
  frameChunk: RegExp;
  /** The module of the page the app starts on, loaded by the frame before its first render. */
  firstPage: string;
  /** The translation tables, one module per language (`lang/<code>.json`); the first is the fallback. */
  translations: RegExp;
  /** Font files the first page paints with. */
  fonts: RegExp;
}

type ModuleInfo = Pick<Rollup.ModuleInfo, 'importedIds'>;

/** The modules a root imports statically, itself included. */
function closure(root: string | undefined, info: (id: string) => ModuleInfo | null): Set<string> {
  const seen = new Set<string>();
  const todo = root === undefined ? [] : [root];
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const i of info(id)?.importedIds ?? []) todo.push(i);
  }
  return seen;
}

/** The import chain from a root to a module it imports, for the build's error. */
function pathTo(root: string, target: string, info: (id: string) => ModuleInfo | null): string[] {
  const from = new Map<string, string>([[root, root]]);
  const todo = [root];
  while (todo.length > 0) {
    const id = todo.shift()!;
    if (id === target) break;
    for (const i of info(id)?.importedIds ?? []) {
      if (from.has(i)) continue;
      from.set(i, id);
      todo.push(i);
    }
  }
  const chain = [target];
  while (chain[0] !== root && from.has(chain[0])) chain.unshift(from.get(chain[0])!);
  return chain;
}

const REACT = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const TOOLKIT = /[\\/]node_modules[\\/](@ionic|@stencil|ionicons)[\\/]/;

/**
 * The chunk of a start-up module: the entry's, the first requests' (shared with the frame, or
 * their own), React, the toolkit, the frame's or the first page's; anything else is left to the
 * automatic split (screens opened later, tables, workers). Earlier chunks come first: a module's
 * dependencies join its chunk unless an earlier one has them.
 */
export const STARTUP_CHUNKS = ['boot', 'shared', 'launch', 'react', 'toolkit', 'frame', 'first-page'] as const;
export type StartupChunk = (typeof STARTUP_CHUNKS)[number];

export function startupChunks(o: Pick<Options, 'entry' | 'launch' | 'frame' | 'firstPage'>) {
  const roots = new Map<string, string>();
  let sets: { entry: Set<string>; launch: Set<string>; frame: Set<string>; page: Set<string> } | undefined;
  return {
    /** Notes the roots as the graph is read. */
    seen(id: string): void {
      for (const r of [o.entry, o.launch, o.frame, o.firstPage]) if (id.endsWith(r)) roots.set(r, id);
    },
    chunkOf(id: string, info: (id: string) => ModuleInfo | null): StartupChunk | null {
      if (sets === undefined) {
        sets = { entry: closure(roots.get(o.entry), info), launch: closure(roots.get(o.launch), info), frame: closure(roots.get(o.frame), info), page: closure(roots.get(o.firstPage), info) };
        // evaluated ahead of the frame: with React or the toolkit in it, it would evaluate them too
        const heavy = [...sets.launch].find((m) => REACT.test(m) || TOOLKIT.test(m));
        if (heavy !== undefined) throw new Error(`${o.launch} imports ${heavy} (through ${pathTo(roots.get(o.launch)!, heavy, info).join(' → ')})`);
      }
      // the entry keeps its own chunk, the one page script: what it imports is preloaded beside it
      if (id === roots.get(o.entry)) return null;
      if (sets.entry.has(id)) return 'boot';
      if (sets.launch.has(id)) return sets.frame.has(id) ? 'shared' : 'launch';
      if (sets.frame.has(id)) return REACT.test(id) ? 'react' : TOOLKIT.test(id) ? 'toolkit' : 'frame';
      if (sets.page.has(id)) return 'first-page';
      return null;
    },
  };
}

/** The engine's hint that every function of a script is called as it loads (it must open the file). */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

export function startupPreload(o: Options): Plugin {
  let base = './';
  const chunks = startupChunks(o);
  // the graph as the build knows it; test functions get only a module's id
  let info: (id: string) => ModuleInfo | null = () => null;
  return {
    name: 'tovarin-startup-preload',
    apply: 'build',
    buildStart() {
      info = (id) => this.getModuleInfo(id);
    },
    moduleParsed(m) {
      chunks.seen(m.id);
    },
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: STARTUP_CHUNKS.map((name, i) => ({
                name,
                priority: STARTUP_CHUNKS.length - i,
                test: (id: string) => chunks.chunkOf(id, info) === name,
              })),
            },
          },
        },
        modulePreload: {
          // The web view has module preload; the polyfill would only cost start-up time.
          polyfill: false,
          // The page already asks for all of the frame's chunks: nothing to look up at the import.
          resolveDependencies: (file, deps, ctx) => (ctx.hostType === 'js' && o.frameChunk.test(file) ? [] : deps),
        },
      },
    }),
    configResolved(c) {
      base = c.base;
    },
    // Most functions of the start-up chunks run before the first screen is drawn. Compiled when
    // first called, they are compiled on the main thread, one at a time, about a quarter of its
    // start-up work on a phone; marked, the engine compiles them ahead, off the main thread, while
    // the chunk streams in. After minifying, which would drop the comment.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const c of Object.values(bundle)) if (c.type === 'chunk' && (STARTUP_CHUNKS as readonly string[]).includes(c.name)) c.code = EAGER_COMPILE + c.code;
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (bundle === undefined) return html;
        const chunks = new Map<string, import('vite').Rollup.OutputChunk>();
        for (const c of Object.values(bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c);
        // a module grouped with others has their chunk, not one of its own
        const holding = (m: string) => [...chunks.values()].find((c) => c.facadeModuleId?.endsWith(m)) ?? [...chunks.values()].find((c) => c.moduleIds.some((id) => id.endsWith(m)));
        const frame = holding(o.frame);
        if (frame === undefined) throw new Error(`No chunk for ${o.frame}`);
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (file: string) => {
          if (scripts.has(file)) return;
          scripts.add(file);
          const c = chunks.get(file);
          for (const i of c?.imports ?? []) visit(i);
          for (const css of c?.viteMetadata?.importedCss ?? []) styles.add(css);
        };
        visit(frame.fileName);
        const url = (file: string) => base + file;
        const tags: HtmlTagDescriptor[] = [];
        for (const f of scripts) if (!html.includes(f)) tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: url(f) }, injectTo: 'head' });
        for (const f of styles) if (!html.includes(f)) tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: url(f) }, injectTo: 'head' });
        for (const a of Object.values(bundle)) {
          if (a.type === 'asset' && o.fonts.test(a.fileName)) tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: url(a.fileName) }, injectTo: 'head' });
        }
        // The translation tables: the frame reads the device language's one before its first
        // render; the page picks it as the frame will (language code, else the first).
        const tables: Record<string, string> = {};
        for (const c of chunks.values()) {
          const m = c.facadeModuleId === null ? null : o.translations.exec(c.facadeModuleId);
          if (m !== null) tables[m[1]] = url(c.fileName);
        }
        const fallback = 'en' in tables ? 'en' : Object.keys(tables)[0];
        if (fallback === undefined) throw new Error('No translation table in the build');
        const page = holding(o.firstPage);
        if (page === undefined) throw new Error(`No chunk for ${o.firstPage}`);
        const startup = new Set(scripts);
        const later: string[] = [];
        const laterStyles: string[] = [];
        const visitPage = (file: string) => {
          if (startup.has(file) || later.includes(file)) return;
          later.push(file);
          for (const css of chunks.get(file)?.viteMetadata?.importedCss ?? []) if (!styles.has(css) && !laterStyles.includes(css)) laterStyles.push(css);
          for (const i of chunks.get(file)?.imports ?? []) visitPage(i);
        };
        visitPage(page.fileName);
        const preload = (href: string) => `{const l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=${href};document.head.appendChild(l)}`;
        const code =
          `(()=>{const t=${JSON.stringify(tables)};const c=(navigator.language||'').toLowerCase().split(/[-_]/)[0];` +
          preload(`t[c]||t[${JSON.stringify(fallback)}]`) +
          `const p=${JSON.stringify(later.map(url))};` +
          // once the launch screen is painted, so they never hold that paint up: two frames after
          // the painted one (it may be shown a frame late), hundreds of milliseconds before the paint
          // is reported to an observer while the start-up code evaluates
          // its style sheets too: the page's import waits for them when it finds them missing
          `const q=${JSON.stringify(laterStyles.map(url))};` +
          `let d=0;const g=()=>{if(d)return;d=1;for(const h of p)${preload('h')}for(const h of q){const l=document.createElement('link');l.rel='stylesheet';l.crossOrigin='';l.href=h;document.head.appendChild(l)}};` +
          `const f=(n)=>requestAnimationFrame(()=>n?f(n-1):setTimeout(g));f(2);` +
          `try{new PerformanceObserver((l,o)=>{if(l.getEntriesByName('first-contentful-paint').length){o.disconnect();g()}}).observe({type:'paint',buffered:true})}catch{}` +
          `setTimeout(g,1000)})()`;
        tags.push({ tag: 'script', children: code, injectTo: 'body' });
        return tags;
      },
    },
  };
}
