// Build step of index.html: the browser fetches everything the first frame needs at once,
// instead of finding it a layer at a time as each module evaluates. Without it, the frame's
// chunks are requested only once the entry has run, and the translation table only once the
// frame has run, while the main thread waits idle between them.
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface Options {
  /** The module the entry loads for the first frame. */
  frame: string;
  /** The file name of its chunk. */
  frameChunk: RegExp;
  /** The translation tables, one module per language (`lang/<code>.json`). */
  translations: RegExp;
  /** Font files the first page paints with. */
  fonts: RegExp;
}

export function startupPreload(o: Options): Plugin {
  let base = './';
  return {
    name: 'tovarin-startup-preload',
    apply: 'build',
    config: () => ({
      build: {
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
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (bundle === undefined) return html;
        const chunks = new Map<string, import('vite').Rollup.OutputChunk>();
        for (const c of Object.values(bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c);
        const frame = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith(o.frame));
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
        // render. All of them, about a kilobyte each, as the language is known only on the phone.
        let tables = 0;
        for (const c of chunks.values()) {
          if (c.facadeModuleId === null || !o.translations.test(c.facadeModuleId)) continue;
          tables++;
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: url(c.fileName) }, injectTo: 'head' });
        }
        if (tables === 0) throw new Error('No translation table in the build');
        return tags;
      },
    },
  };
}
