import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

const root = import.meta.dirname;

/**
 * The files that belong to the page in `dir` (relative to the repository), as globs: its own
 * files and folders, less every folder below it that holds a page of its own (a `page.ts`).
 */
function ownArea(dir) {
  const globs = [`${dir}/*`];
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const child = `${dir}/${entry.name}`;
    if (existsSync(join(root, child, 'page.ts'))) continue;
    globs.push(...(holdsPage(child) ? ownArea(child) : [`${child}/**`]));
  }
  return globs;
}

function holdsPage(dir) {
  return readdirSync(join(root, dir), { withFileTypes: true }).some(
    (entry) =>
      entry.isDirectory() &&
      (existsSync(join(root, dir, entry.name, 'page.ts')) || holdsPage(`${dir}/${entry.name}`)),
  );
}

function pageDirectories(dir = 'src/pages') {
  const found = [];
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const child = `${dir}/${entry.name}`;
    if (existsSync(join(root, child, 'page.ts'))) found.push(child);
    found.push(...pageDirectories(child));
  }
  return found;
}

// Zones are matched against resolved file paths, so a relative climb, an alias or a package
// name all count the same.
const pageZones = pageDirectories().map((dir) => ({
  target: ownArea(dir),
  from: 'src/pages/**',
  except: ownArea(dir),
  message: 'A page never imports another page: it pushes route names.',
}));

const sharedZone = {
  // Everything in src/ but the pages and the application frame.
  target: ['src/!(pages)/**', 'src/!(app|main).{ts,tsx}'],
  from: ['src/pages/**', 'src/{app,main}.{ts,tsx}'],
  message: 'The shared kit never imports a page or the application frame.',
};

// What a page may use of the framework and the host bridge: their public faces. The store, the
// effects' services, the transports and the bridge's insides are theirs alone.
const pageFaceZone = {
  target: 'src/pages/**',
  from: [
    'src/framework/!(index|actions|types).{ts,tsx}',
    'src/host_bridge/!(brivona_platform|brivona_module_api|records|host_error).ts',
  ],
  message: 'A page uses the framework through framework/index and the host through its public face.',
};

const devZone = {
  target: 'src/**',
  from: 'dev/**',
  message: 'The module bundle never imports dev/.',
};

// Views, states, reducers and page, component and adapter declarations are what draws the first
// screen: what only effects need (the network, the host, the dialogs, the URL launcher) would
// come along into that chunk.
const firstPaintZone = {
  target: [
    'src/pages/**/{view,state,reducer,page,component,adapter}.ts',
    'src/pages/**/*_state.ts',
    'src/pages/**/!(*.test).tsx',
    'src/{base,view,iconfont,component/loading}/**/!(*.test).tsx',
  ],
  from: [
    'src/http/**',
    'src/host_bridge/**',
    'src/utils/{dialogs,launch_url}.ts',
    'src/component/dialog/**',
    'src/platform/url_launcher.*',
  ],
  message: 'Only effects talk to the network, the host, the dialogs and the URL launcher.',
};

// The catalogue is below the global store: the store loads it, it never dispatches to the store.
const catalogueZone = {
  target: 'src/i10n/**',
  from: 'src/global_store/**',
  message: 'The catalogue never reaches the global store.',
};

const restrictedPaths = (zones) => ['error', { basePath: root, zones }];

const ionicReact = {
  group: ['@ionic/react', '@ionic/react/**'],
  message: 'Import @ionic/core components one by one.',
};
const capacitor = {
  group: ['@capacitor/*', '@capacitor/*/**'],
  message: 'Reach Capacitor through src/platform/ (or the host bridge).',
};
const networkMessage = 'Pages reach the network through HttpManager (src/http/), never with fetch.';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.data/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The layer boundaries of the module: shared kit -> pages -> application frame.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: join(root, 'tsconfig.json') })],
    },
    rules: {
      'import-x/no-restricted-paths': restrictedPaths([
        ...pageZones,
        pageFaceZone,
        sharedZone,
        devZone,
        firstPaintZone,
        catalogueZone,
      ]),
    },
  },
  {
    // Packages are refused by their names, not by where they lie: a linked install (pnpm, a
    // workspace) resolves them elsewhere and would slip past a path.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ionicReact] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/host_bridge/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ionicReact, capacitor] }] },
  },
  {
    // The network is the HTTP client's (and the platform's, for the phone's own files).
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: networkMessage }],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'fetch', message: networkMessage },
        { object: 'globalThis', property: 'fetch', message: networkMessage },
      ],
    },
  },
  {
    // No file reaches itself through its imports: a circle ties the files on it into one.
    files: ['{src,dev}/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: join(root, 'tsconfig.json') })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    // A progress dialog shown by hand is one a forgotten path leaves up.
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='showProgress']",
          message: 'Show the progress dialog with ctx.withProgress(work): it is hidden on every path.',
        },
      ],
    },
  },
  {
    // Tests may use what effects use, and the local cloud's test set-up.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': restrictedPaths([
        ...pageZones,
        sharedZone,
        { ...devZone, except: ['dev/cloud/testing{.ts,/**}'] },
        catalogueZone,
      ]),
    },
  },
);
