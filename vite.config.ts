import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import postcss from 'postcss';
import {
  manifestTags,
  moduleManifest,
  MODULE_MANIFEST_FILE,
  type PackageInfo,
} from './src/common/module_info.ts';
import { firstContentDirectory, ROUTE_DIRECTORIES } from './src/navigation/route_table.ts';
import { LAUNCH_ASKS_GLOBAL, LAUNCH_PAGE_GLOBAL } from './src/navigation/launch_page.ts';
import { contentPolicyPlugin } from './scripts/content_policy.ts';

/**
 * Writes the module's manifest (its version, the host-protocol version, its routes) beside
 * index.html, and the two versions into index.html, where a host reads them without an operation.
 */
function moduleManifestFiles(): Plugin {
  const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as PackageInfo;
  const manifest = moduleManifest(pkg, ROUTE_DIRECTORIES);
  const tags = manifestTags(manifest);
  return {
    name: 'orvessa-module-manifest',
    transformIndexHtml: () => [
      // First in the head: an inline script after a stylesheet would hold the parser until the
      // stylesheet has loaded, and the entry runs only once the document is parsed.
      { tag: 'meta', attrs: { name: 'orvessa-module', content: tags.meta }, injectTo: 'head-prepend' },
      { tag: 'script', children: tags.script, injectTo: 'head-prepend' },
    ],
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: MODULE_MANIFEST_FILE,
        source: `${JSON.stringify(manifest, null, 2)}\n`,
      });
    },
  };
}

/**
 * Every toolkit component module (`@ionic/core/components/ion-*.js`) first imports
 * src/framework/toolkit.ts, which sets Ionic up: it is ready before any of its components
 * exists, and its runtime loads with the first page or dialog that uses one, not in the entry.
 */
function toolkitBeforeItsComponents(): Plugin {
  const toolkit = JSON.stringify(fileURLToPath(new URL('./src/framework/toolkit.ts', import.meta.url)));
  return {
    name: 'orvessa-toolkit-before-its-components',
    transform(code, id) {
      if (!/\/@ionic\/core\/components\/ion-[a-z-]+\.js$/.test(id.split('?')[0]!)) return null;
      // On the licence comment's line: the component's own lines keep their numbers.
      return { code: `import ${toolkit};${code}`, map: null };
    },
  };
}

/**
 * Asks V8 to compile the functions of the entry chunk, of React's and of the launch kit eagerly,
 * while the chunks stream in, off the main thread, instead of one by one on first call during
 * start-up and the first render (Chromium 136+ and so the Android WebView; other engines ignore
 * the comment). Nearly all of the three (React, the frame, the page frame) runs before the first
 * page is drawn.
 */
function eagerEntryCompile(): Plugin {
  return {
    name: 'orvessa-eager-entry-compile',
    apply: 'build',
    // After Vite's own additions to the chunk: the comment must open the file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !(chunk.isEntry || EAGER_CHUNKS.has(chunk.name))) continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          // One more line at the top: a source map's mappings move down by one.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}

/**
 * The launch page's chunks are requested together with the entry, not once the entry has run
 * and asked for them: index.html carries, per route, the page's chunk, the chunks it needs
 * beyond the entry's and its styles, and a few lines that read the launch route from the hash
 * and import the page's chunk, with preload links for the other chunks and stylesheet links
 * for the styles. The stylesheets hold the first frame until they apply (`blocking`); the
 * navigator takes the imported page (src/navigation/launch_page.ts).
 */
function launchPagePreload(): Plugin {
  return {
    name: 'orvessa-launch-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry, filename }) {
        if (!bundle || !entry || !filename.endsWith('/index.html')) return html;
        const chunks = new Map<string, Rolldown.OutputChunk>();
        for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks.set(out.fileName, out);
        const closure = (file: string, seen: Set<string>) => {
          if (seen.has(file)) return seen;
          seen.add(file);
          for (const dep of chunks.get(file)?.imports ?? []) closure(dep, seen);
          return seen;
        };
        const inEntry = closure(entry.fileName, new Set());
        const pageChunk = new Map<string, string>();
        const firstRequestsChunk = new Map<string, string>();
        let client: string | undefined;
        for (const [file, out] of chunks) {
          const dir = out.facadeModuleId?.match(/\/src\/pages\/(.+)\/page\.ts$/)?.[1];
          if (dir) pageChunk.set(dir, file);
          const asks = out.facadeModuleId?.match(/\/src\/pages\/(.+)\/first_requests\.ts$/)?.[1];
          if (asks) firstRequestsChunk.set(asks, file);
          if (out.facadeModuleId?.endsWith('/src/http/launch_client.ts')) client = file;
        }
        const files: string[] = [];
        const index = (file: string) => (
          files.includes(file) ? files : files.push(file),
          files.indexOf(file)
        );
        const routes: Record<string, number[]> = {};
        const eager: Record<string, number[]> = {};
        // Per route, where its list reaches the first requests' code: fetched at low priority, so
        // that the entry and the page's code, which the title needs, go first.
        const later: Record<string, number> = {};
        for (const [name, dir] of ROUTE_DIRECTORIES) {
          const page = pageChunk.get(dir);
          if (!page) continue;
          const own = [...closure(page, new Set())].filter((file) => !inEntry.has(file));
          const styles = own.flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]);
          // The code of the launch's first cloud requests (src/navigation/first_requests.ts), with
          // the client: fetched beside the page's and imported by this script too, so that the
          // requests start as soon as the frame has been drawn. The navigator takes those imports
          // (launch_page.ts): one of its own would settle only in a task that waits behind the
          // launch's drawing and loading. Both depend on the entry, so they run after it.
          const asks = firstRequestsChunk.get(firstContentDirectory(name) ?? '');
          const asking = asks && client ? [...closure(client, closure(asks, new Set()))] : [];
          const launchOwn = asking.filter((file) => !inEntry.has(file) && !own.includes(file));
          routes[name] = [...own, ...new Set(styles), ...launchOwn].map(index);
          if (launchOwn.length) later[name] = own.length + new Set(styles).size;
          if (asks && client) eager[name] = [index(asks), index(client)];
        }
        // Same reading of the hash as the navigator's (route_generator.ts). The page's own chunk is
        // imported at once (launch_page.ts): it is evaluated together with the entry, and the
        // navigator takes it from there instead of importing it again once the entry has run. The
        // other files get links: preloads for the chunks, stylesheets for the styles.
        const script =
          `(()=>{const f=${JSON.stringify(files)},r=${JSON.stringify(routes)},e=${JSON.stringify(eager)},w=${JSON.stringify(later)};` +
          `let h=location.hash.slice(1);if(!h.includes('?'))try{h=decodeURIComponent(h)}catch{}` +
          `const n=h.split('?')[0];if(!Object.hasOwn(r,n))return;for(const [k,i] of r[n].entries()){if(!k)continue;const l=document.createElement('link');if(k>=(w[n]??1/0))l.fetchPriority='low';` +
          `if(f[i].endsWith('.css')){l.rel='stylesheet';l.setAttribute('blocking','render')}else l.rel='modulepreload';` +
          `l.crossOrigin='';l.href='./'+f[i];document.head.appendChild(l)}` +
          `const p=import('./'+f[r[n][0]]);p.catch(()=>{});window.${LAUNCH_PAGE_GLOBAL}={route:n,page:p};` +
          `const a=e[n];if(a){const q=a.map(i=>import('./'+f[i]));for(const x of q)x.catch(()=>{});` +
          `window.${LAUNCH_ASKS_GLOBAL}={route:n,asks:q[0],client:q[1]}}})();`;
        // In the document's one classic script (the module's version, first in the head): the
        // parser may yield before each further script, and the rest of the document, and with it
        // the entry, then waits behind whatever tasks are queued.
        const manifest = html.indexOf('window.orvessaModule=');
        const end = manifest < 0 ? -1 : html.indexOf('</script>', manifest);
        if (end > 0) return `${html.slice(0, end)}${script}${html.slice(end)}`;
        return html.replace(/<script type="module"/, (tag) => `<script>${script}</script>\n    ${tag}`);
      },
    },
  };
}

/**
 * The toolkit's core stylesheet in two parts. The rules for the document and plain elements
 * stay in the entry's stylesheet (src/main.ts), which the first frame waits for; the rules that
 * only match the toolkit's own elements and classes (colours, pages, overlays) are imported as
 * `core.css?components` by framework/toolkit.ts and so load with the first toolkit component.
 */
function toolkitCoreStylesSplit(): Plugin {
  const onlyToolkit = (selector: string) => /(^|[\s>+~(.])ion-[a-z]/.test(selector);
  return {
    name: 'orvessa-toolkit-core-styles-split',
    enforce: 'pre',
    transform(code, id) {
      const [path, query] = id.split('?');
      if (!path!.endsWith('/@ionic/core/css/core.css')) return null;
      const components = query === 'components';
      const root = postcss.parse(code);
      root.walkRules((rule) => {
        if (rule.parent?.type === 'atrule' && /keyframes$/.test((rule.parent as postcss.AtRule).name)) return;
        if (rule.selectors.every(onlyToolkit) !== components) rule.remove();
      });
      // Media and support blocks left empty, and keyframes in the part that animates nothing.
      root.walkAtRules((at) => {
        if (/keyframes$/.test(at.name) ? !components : !at.nodes?.length) at.remove();
      });
      return { code: root.toString(), map: null };
    },
  };
}

/**
 * The shared parts of the pages' first screens (page frame, title bar, icons, question rows,
 * loading and section views, bundled pictures) in one chunk that the entry loads with itself,
 * in place of a dozen small chunks that a launch page would ask for one by one. The modules
 * they need from the frame come along, and so do the two small modules the entry would
 * otherwise share with the conformance page in a chunk of their own (the surface and the
 * preload polyfill), the text rules that two first screens use, the connectivity facility that
 * the launch's first request asks at once, and the two modules the cloud client shares with the
 * entry (the launch's answers, the global settings), so that the client needs nothing of the
 * entry's own chunk: the entry is this chunk, React's, its own and the bundler's runtime.
 */
const LAUNCH_KIT = 'kit';
const LAUNCH_KIT_MODULE =
  /[\\/]src[\\/](base|view|iconfont|component[\\/](faq|loading|section)|assets[\\/]images)[\\/]|[\\/]src[\\/](platform[\\/](surface|network)|utils[\\/]text_rules|http[\\/]launch_answers|common[\\/]global)\.ts$|^\0vite[\\/]modulepreload-polyfill/;
// The section loader reaches the cloud: it belongs with the effects.
const NOT_LAUNCH_KIT_MODULE = /[\\/]section_loader\.ts$/;

/**
 * React and React DOM in a chunk of their own beside the entry's: each file is streamed and
 * compiled on a thread of its own, so the three files the entry needs (React, the module's own
 * code, the launch kit) are ready sooner than one large entry compiled on one thread.
 */
const REACT = 'react';
const REACT_MODULE = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const EAGER_CHUNKS = new Set([LAUNCH_KIT, REACT]);

/**
 * The cloud client (its stages, axios, the host bridge it asks for the request context) in one
 * chunk: a launch whose first screen shows cloud content fetches it beside the page's code, and
 * as one file it waits for no other in the browser's few connections. None of it is the entry's.
 * `http/launch_client.ts` stays out: it is the chunk of its own that index.html's launch script
 * imports by file and reads `postRequest` from (a module inside a group chunk keeps no names).
 */
const CLOUD_CLIENT = 'client';
const MESSAGE_LIST_SHARED =
  /[\\/]src[\\/](pages[\\/]message_center[\\/]message_list[\\/](list_request|state)|bean[\\/]message_type)\.ts$/;
const FAQ_HOME_EFFECTS =
  /[\\/]src[\\/](pages[\\/]faq[\\/](effect|components[\\/][^\\/]+[\\/]effect)|model[\\/](faq_list_item|faq_record|faq_device|faq_app))\.ts$/;
const KEPT_CONTENT =
  /[\\/]src[\\/](cache[\\/](offline_store|offline_lru)|platform[\\/]preferences|component[\\/]offline[\\/]reload_when_online|component[\\/]section[\\/]section_loader)\.ts$|[\\/]node_modules[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]index\.js$/;
const CLOUD_CLIENT_MODULE =
  /[\\/]src[\\/](http[\\/](first_load|http_manager|request_interceptors|response_interceptors|logs_interceptors|address|result_data|code)|host_bridge[\\/](brivona_platform|brivona_api|records))\.ts$|[\\/]node_modules[\\/]axios[\\/]/;

/**
 * The builds: `production` (dist/module, what a host ships), `simulator` (dist/module-sim, read
 * from .env.simulator: what the local cloud and the simulator serve) and `conformance`
 * (dist/module-conformance: the production bundle with the host-conformance page, which a host
 * team installs on purpose). The conformance page calls host operations with sample data, so the
 * production bundle goes without it.
 */
const OUT_DIRS: Record<string, string> = {
  production: 'dist/module',
  simulator: 'dist/module-sim',
  conformance: 'dist/module-conformance',
};
const WITH_CONFORMANCE_PAGE = new Set(['simulator', 'conformance']);

// The module is a static bundle that the host serves from any folder or origin, so every asset
// path is relative.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    react(),
    toolkitCoreStylesSplit(),
    toolkitBeforeItsComponents(),
    eagerEntryCompile(),
    launchPagePreload(),
    moduleManifestFiles(),
    // Last: the policy hashes the inline scripts as the other plugins leave them.
    contentPolicyPlugin(loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'ORVESSA_')),
  ],
  // `@/…` is src/ (tsconfig.json's paths).
  resolve: { tsconfigPaths: true },
  // Served as they are in development, so that the toolkit import above reaches them too.
  optimizeDeps: { exclude: ['@ionic/core'] },
  envPrefix: 'ORVESSA_',
  build: {
    outDir: OUT_DIRS[mode] ?? 'dist/module',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    rolldownOptions: {
      // The conformance page is an entry of its own: no route loads it.
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        ...(WITH_CONFORMANCE_PAGE.has(mode)
          ? { conformance: fileURLToPath(new URL('./conformance.html', import.meta.url)) }
          : {}),
      },
      output: {
        codeSplitting: {
          groups: [
            { name: REACT, test: (id) => REACT_MODULE.test(id) },
            {
              name: LAUNCH_KIT,
              test: (id) => LAUNCH_KIT_MODULE.test(id) && !NOT_LAUNCH_KIT_MODULE.test(id),
            },
            // What the message list shares with its first requests: one file beside them.
            {
              name: 'message_list_shared',
              test: (id) => MESSAGE_LIST_SHARED.test(id),
              includeDependenciesRecursively: false,
            },
            // The help centre home's effects, which take its first answers, and what keeps and
            // loads content for offline use (both lists' too): two files instead of a dozen small
            // ones, each a fetch and a module to settle after the first frame.
            {
              name: 'faq_home_effects',
              test: (id) => FAQ_HOME_EFFECTS.test(id),
              includeDependenciesRecursively: false,
            },
            {
              name: 'kept_content',
              test: (id) => KEPT_CONTENT.test(id),
              includeDependenciesRecursively: false,
            },
            {
              name: CLOUD_CLIENT,
              test: (id) => CLOUD_CLIENT_MODULE.test(id),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
      treeshake: {
        // The toolkit's barrel only re-exports: without this, importing `initialize` from it puts
        // every controller, animation and gesture into the entry chunk.
        moduleSideEffects: [{ test: /@ionic\/core\/components\/index\.js$/, sideEffects: false }],
      },
    },
  },
}));
