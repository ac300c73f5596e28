/*
 * Runs the project's ESLint configuration over short pieces of code, each linted as if it stood at
 * a given path, and compares the messages. One `ESLint` instance is created before the tests and
 * shared by them. The import cases first prove with `exists` that their target is there, then go
 * through `boundaryMessages`, which looks at the boundary rules alone; the other two groups look
 * at every message. A refused case must give exactly one message and an allowed case none.
 */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The boundaries are checked on resolved paths: each case imports a real file of the tree from
// a file that stands where the case says.
let eslint: ESLint;

// Loading the configuration and the resolver takes seconds on a busy machine.
beforeAll(async () => {
  // `cwd` is where ESLint looks for the configuration and what the relative `filePath` values are
  // resolved against, so the tests do not depend on the directory they are started from.
  eslint = new ESLint({ cwd: import.meta.dirname });
  // Linting an empty text forces the configuration to load here, under the hook's 60 seconds, and
  // not within the 20 seconds of the first case.
  await eslint.lintText('', { filePath: 'src/main.ts' });
}, 60_000);

/** A case whose import names no file would pass for the wrong reason. */
function exists(filePath: string, source: string): boolean {
  // Package names are let through unchecked; one of the cases relies on a package that resolves to
  // no file.
  if (!source.startsWith('.') && !source.startsWith('@/')) return true;
  const base = source.startsWith('@/')
    ? join(import.meta.dirname, 'src', source.slice(2))
    : join(import.meta.dirname, dirname(filePath), source);
  // From 'src/pages/about/view.tsx', '../faq/state' becomes 'src/pages/faq/state' and is found
  // once '.ts' is added. The empty ending accepts a path that is already complete, and also a
  // folder such as '../../framework'.
  return ['', '.ts', '.tsx', '/index.ts'].some((ending) => existsSync(base + ending));
}

/**
 * Lints a single import under the given path and returns the texts of the boundary rules. An
 * import without names leaves no unused variable behind. Other rules are dropped, since a real
 * path may also close an import cycle, but fatal errors are kept: otherwise code that could not be
 * parsed would pass as an allowed import.
 */
async function boundaryMessages(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import '${source}';\n`, { filePath });
  return (result?.messages ?? [])
    .filter(
      (m) => ['import-x/no-restricted-paths', 'no-restricted-imports'].includes(m.ruleId ?? '') || m.fatal,
    )
    .map((m) => m.message);
}

/**
 * These are the openings of the messages in eslint.config.js, matched as substrings. Rewording a
 * message there means changing it here too.
 */
const page = 'A page never imports another page';
const face = 'A page uses the framework through framework/index';
const shared = 'The shared kit never imports a page or the application frame';
const firstPaint = 'Only effects talk to the network';
const capacitor = 'Reach Capacitor through src/platform/';
const ionicReact = 'Import @ionic/core components one by one';
const dev = 'The module bundle never imports dev/';
const catalogue = 'The catalogue never reaches the global store';

describe('lint boundaries', () => {
  // Each row is the importing file, the import and the expected refusal, or null if it is allowed.
  // Ownership follows `page.ts`: 'faq_detail' has one, so it and 'faq' may not import each other
  // although one lies inside the other. 'components/faq_app' has none and still belongs to 'faq',
  // so its '../../state' is allowed. The same target is also tried as a relative climb and as an
  // '@/' alias, because the zones compare resolved paths.
  it.each<[file: string, source: string, refusal: string | null]>([
    // pages
    ['src/pages/about/view.tsx', '../faq/state', page],
    ['src/pages/about/view.tsx', '../../pages/faq/state', page],
    ['src/pages/about/view.tsx', '@/pages/faq/state', page],
    ['src/pages/about/effect.ts', '../about/../faq/faq_detail/detail_request', page],
    ['src/pages/faq/view.tsx', './faq_detail/state', page],
    ['src/pages/faq/faq_detail/view.tsx', '../state', page],
    ['src/pages/message_center/settings/effect.ts', '../message_list/state', page],
    ['src/pages/faq/components/faq_app/view.tsx', '../../state', null],
    ['src/pages/message_center/message_list/adapters/message_list_adapter/adapter.ts', '../../state', null],
    // pages use the framework and the host bridge through their public faces only
    ['src/pages/about/effect.ts', '../../framework/store', face],
    ['src/pages/about/effect.ts', '@/framework/effect_services', face],
    ['src/pages/faq/components/faq_app/effect.ts', '../../../../framework/page_view', face],
    ['src/pages/about/effect.ts', '../../host_bridge/transport', face],
    ['src/pages/about/effect.ts', '@/host_bridge/web_transport', face],
    ['src/pages/about/effect.ts', '../../host_bridge/native_transport', face],
    ['src/pages/about/page.ts', '../../framework', null],
    ['src/pages/about/effect.ts', '../../framework/actions', null],
    ['src/pages/about/effect.ts', '../../host_bridge/brivona_platform', null],
    ['src/navigation/stack_navigator.ts', '../framework/store', null],
    // shared kit below pages and the frame
    ['src/http/address.ts', '../pages/about/state', shared],
    ['src/navigation/app_route.ts', '../app', shared],
    ['src/framework/store.ts', '../main', shared],
    ['src/app.tsx', './pages/about/state', null],
    ['src/main.ts', './app', null],
    // what draws the first screen never reaches what only effects need
    ['src/pages/about/view.tsx', '../../http/http_manager', firstPaint],
    ['src/pages/about/view.tsx', '@/http/http_manager', firstPaint],
    ['src/pages/about/view.tsx', '@/i10n/app_localizations', null],
    ['src/pages/about/state.ts', '../../host_bridge/brivona_platform', firstPaint],
    ['src/pages/faq/reducer.ts', '../../utils/dialogs', firstPaint],
    ['src/pages/about/page.ts', '../../utils/launch_url', firstPaint],
    ['src/pages/faq/components/faq_app/component.ts', '../../../../platform/url_launcher', firstPaint],
    ['src/pages/message_center/message_list/message_item_state.ts', '../../../http/result_data', firstPaint],
    ['src/pages/faq/components/section.tsx', '../../../component/dialog/ionic_overlays', firstPaint],
    ['src/base/title_bar.tsx', '../host_bridge/brivona_platform', firstPaint],
    ['src/pages/about/effect.ts', '../../http/http_manager', null],
    ['src/pages/about/view.test.tsx', '../../utils/dialogs', null],
    ['src/pages/about/page.ts', './effect', null],
    // platform packages
    ['src/pages/about/effect.ts', '@capacitor/core', capacitor],
    ['src/common/global.ts', '@capacitor/app', capacitor],
    ['src/app.tsx', '@capacitor/core', capacitor],
    ['src/platform/device.ts', '@capacitor/device', null],
    ['src/host_bridge/native_transport.ts', '@capacitor/core', null],
    // by the package's name, wherever it is installed: here one that resolves to no file at all
    ['src/pages/about/effect.ts', '@capacitor/plugin-installed-elsewhere', capacitor],
    ['src/common/global.ts', '@ionic/react/linked', ionicReact],
    ['src/pages/about/view.tsx', '@ionic/react', ionicReact],
    ['src/pages/about/view.tsx', '@ionic/core/components/ion-toggle.js', null],
    // developer tools
    ['src/http/http_manager.ts', '../../dev/cloud/testing', dev],
    ['src/http/http_manager.test.ts', '../../dev/cloud/db', dev],
    ['src/http/http_manager.test.ts', '../../dev/cloud/testing', null],
    ['src/component/testing/render.tsx', '../../../dev/cloud/testing', null],
    // the catalogue and the global store
    ['src/i10n/app_localizations.ts', '../global_store/global_store', catalogue],
    ['src/global_store/global_store.ts', '../i10n/app_localizations', null],
  ])(
    '%s importing %s: %s',
    async (file, source, refusal) => {
      expect(exists(file, source), `${source} from ${file}`).toBe(true);
      const messages = await boundaryMessages(file, source);
      // Comparing whole lists also catches an import refused twice. A page's state.ts importing
      // 'brivona_platform' must give only the first screen message, because that file is one of
      // the public faces the page face zone leaves out.
      if (refusal === null) expect(messages).toEqual([]);
      else expect(messages).toEqual([expect.stringContaining(refusal)]);
    },
    20_000,
  );
});

describe('code that lint refuses', () => {
  // Unlike `boundaryMessages`, this keeps every rule's message, so the code in a case has to
  // satisfy the recommended rules as well; that is why the functions and types are exported. The
  // rule's name in front shows in a failed comparison which rule spoke.
  const problems = async (filePath: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath });
    return (result?.messages ?? []).map((m) => `${m.ruleId}: ${m.message}`);
  };

  // Bare `fetch` is caught as a restricted global, while `window.fetch` and `globalThis.fetch`
  // need the rule on properties, so all three forms are tried. The same call is allowed under
  // src/platform because those rules cover only src/pages. The last two rows differ only in the
  // imported file: type imports count towards a cycle, so './transport' is refused and
  // './transport_contract' is not.
  it.each<[file: string, code: string, refusal: string | null]>([
    ['src/pages/crop_image/effect.ts', "export const f = () => fetch('/x');\n", 'never with fetch'],
    ['src/pages/crop_image/effect.ts', "export const f = () => window.fetch('/x');\n", 'never with fetch'],
    [
      'src/pages/crop_image/effect.ts',
      "export const f = () => globalThis.fetch('/x');\n",
      'never with fetch',
    ],
    ['src/platform/image_picker.ts', "export const f = () => fetch('/x');\n", null],
    [
      'src/host_bridge/native_transport.ts',
      "import type { Transport } from './transport';\nexport type T = Transport;\n",
      'Dependency cycle',
    ],
    [
      'src/host_bridge/native_transport.ts',
      "import type { Transport } from './transport_contract';\nexport type T = Transport;\n",
      null,
    ],
  ])('%s: %s', async (file, code, refusal) => {
    const found = await problems(file, code);
    if (refusal === null) expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringContaining(refusal)]);
  });
});

describe('effects', () => {
  // The test file lies in the same folder as the effect, but its name matches the `ignores` of the
  // rule, so the same code passes there.
  it.each<[file: string, refused: boolean]>([
    ['src/pages/about/effect.ts', true],
    ['src/pages/about/about_page.test.ts', false],
  ])('%s showing a progress dialog by hand is refused: %s', async (filePath, refused) => {
    // The rule goes by the property name alone, so an inline type for `ctx` is enough and nothing
    // has to be imported. `showProgress` in that type is a signature and not a member access,
    // which leaves one match, the call.
    const [result] = await eslint.lintText(
      'export async function f(ctx: { dialogs: { showProgress(): Promise<unknown> } }) {\n' +
        '  await ctx.dialogs.showProgress();\n}\n',
      { filePath },
    );
    const messages = (result?.messages ?? []).map((m) => m.message);
    // The expected text is the replacement the message offers, so the case also checks that the
    // refusal tells the reader what to use.
    expect(messages).toEqual(refused ? [expect.stringContaining('ctx.withProgress(work)')] : []);
  });
});
