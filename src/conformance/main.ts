/**
 * The conformance page: opened in the host's WebView instead of index.html, it checks the host
 * against the module's contract and shows a pass or fail line per item, with the whole result
 * as JSON (on the page, as a download, and as `window.orvessaConformance` for a host's CI).
 * `?run` starts at once; otherwise the Run button does (the host acts on every operation:
 * settings open, the user is logged out).
 */
import './conformance.css';
import { getTransport } from '../host_bridge/transport';
import { GlobalRequestParam } from '../host_bridge/records';
import { MODULE_MANIFEST_FILE, type ModuleManifest } from '../common/module_info';
import { closeSurface } from '../platform/surface';
import { probePlugin } from '../platform/plugin_probe';
import {
  conformanceApi,
  corsCheck,
  listenForCallbacks,
  OPERATION_CHECKS,
  overlappingCalls,
  runCheck,
  serviceProbes,
  type Outcome,
} from './checks';
import { conformanceResult, summaryText, type ConformanceResult, type ResultItem } from './result';
import { untilHidden } from './surface_closed';

declare global {
  interface Window {
    /** The result so far; `done` once nothing is waiting. */
    orvessaConformance?: ConformanceResult;
  }
}

/**
 * The page must hold this element: everything below is built first and appended to it at the end.
 */
const root = document.getElementById('conformance')!;
const transport = getTransport();
const api = conformanceApi(transport);

/**
 * The text goes in through `textContent`, so markup inside a host's message shows as plain
 * characters.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, text = '', attrs: Record<string, string> = {}) {
  const node = document.createElement(tag);
  node.textContent = text;
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
  return node;
}

const GROUPS = [
  [
    'operations',
    'Operations',
    'Each operation once, with a sample message, within the deadline the module gives it.',
  ],
  ['overlap', 'Overlapping calls', 'Calls at once, as the module makes them.'],
  [
    'plugins',
    'Native plugins',
    `Each plugin that ${MODULE_MANIFEST_FILE} names, asked something that changes nothing.`,
  ],
  [
    'cors',
    'Cloud services',
    'A request from this page’s origin, as the module sends it, with its CORS preflight.',
  ],
  ['callbacks', 'Callbacks', 'Send each from the host while this page is open.'],
  ['closing', 'Closing', 'Last: the host takes the screen back.'],
] as const;
type Group = (typeof GROUPS)[number][0];

/**
 * Items and rows are keyed by name alone, not by group, so a name must be unique across the whole
 * page. The order of insertion is the order of the items handed to the result.
 */
const items = new Map<string, ResultItem>();
const rows = new Map<string, HTMLLIElement>();
const lists = new Map<Group, HTMLOListElement>();
/**
 * Null until the manifest has been read, and still null when that fails; a run then has no plugins
 * to probe.
 */
let manifest: ModuleManifest | null = null;

const summary = el('p', '', { role: 'status', class: 'summary' });
const json = el('pre', '', { class: 'json', tabindex: '0', 'aria-label': 'Result as JSON' });

/**
 * Rebuilds the whole result from `items` and writes it to the window, the summary and the JSON
 * text together, so the three agree after each call.
 */
function publish() {
  const result = conformanceResult([...items.values()], manifest);
  window.orvessaConformance = result;
  summary.textContent = summaryText(result);
  // One failure shows as failed even while other items still wait; the summary turns to pass only
  // when nothing failed and the result is done.
  summary.dataset.state = result.failed > 0 ? 'fail' : result.done ? 'pass' : 'waiting';
  json.textContent = JSON.stringify(result, null, 2);
}

function render(item: ResultItem) {
  const row = rows.get(item.name)!;
  row.dataset.status = item.status;
  row.replaceChildren(
    el('span', item.status === 'pass' ? 'Pass' : item.status === 'fail' ? 'Fail' : 'Waiting', {
      class: 'verdict',
    }),
    el('span', item.name, { class: 'name' }),
    el('span', item.detail, { class: 'detail' }),
  );
}

/**
 * Needs the group's list to be registered already, and stores the row before `render` looks it up.
 * It does not publish: whoever adds items calls `publish` once afterwards.
 */
function add(group: Group, name: string, waiting: string) {
  const item: ResultItem = { name, group, status: 'waiting', detail: waiting };
  items.set(name, item);
  const row = el('li', '', { 'data-item': name });
  rows.set(name, row);
  lists.get(group)!.append(row);
  render(item);
}

/**
 * Records a verdict, redraws its row and publishes. A name without an item is ignored. The outcome
 * is assigned after `extra`, so its status and detail win over anything `extra` holds.
 */
function show(name: string, outcome: Outcome, extra: Partial<ResultItem> = {}) {
  const item = items.get(name);
  if (!item) return;
  Object.assign(item, extra, {
    status: outcome.status,
    detail: outcome.status === 'pass' ? outcome.detail : outcome.reason,
  });
  render(item);
  publish();
}

/**
 * Redraws the row only. The summary and the JSON text keep their last state until the next `show`,
 * which matters when a second run replaces earlier verdicts.
 */
function running(name: string) {
  const item = items.get(name)!;
  item.status = 'waiting';
  item.detail = 'running…';
  render(item);
}

// The page's structure: a section per group, filled as the checks come in.
const sections = GROUPS.map(([group, title, about]) => {
  // Registered while the sections are built, because the `add` calls below look their list up
  // here.
  const list = el('ol', '', { 'aria-label': title });
  lists.set(group, list);
  const section = el('section', '', { 'aria-labelledby': `group-${group}` });
  section.append(el('h2', title, { id: `group-${group}` }), el('p', about, { class: 'about' }), list);
  return section;
});
for (const check of OPERATION_CHECKS) add('operations', check.name, 'not run yet');
add('overlap', 'overlapping calls', 'not run yet');
add('cors', 'account service', 'not run yet');
add('cors', 'knowledge-base service', 'not run yet');
add('cors', 'feedback service', 'not run yet');
add('callbacks', 'loginResult', 'send this callback from the host');
add('callbacks', 'alexaResult', 'send this callback from the host');
add('closing', 'closeSurface', 'press “Close the surface” last');
// Comes after the callback items exist, since `show` drops a report for an unknown name. The host
// may send these at any time, with or without a run.
listenForCallbacks(transport, show);

/**
 * Adds one item per plugin the manifest names, so the plugin rows exist only once this has
 * finished. It catches its own errors: an unreadable manifest becomes a failed item and the
 * promise still resolves.
 */
async function readManifest(): Promise<void> {
  try {
    const answer = await fetch(`./${MODULE_MANIFEST_FILE}`, { cache: 'no-store' });
    if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
    manifest = (await answer.json()) as ModuleManifest;
    version.textContent = `Module ${manifest.moduleVersion} · host protocol ${manifest.protocolVersion}`;
    for (const pkg of Object.keys(manifest.plugins ?? {})) add('plugins', pkg, 'not run yet');
  } catch (error) {
    // The waiting text can be empty because `show` replaces it at once.
    add('plugins', MODULE_MANIFEST_FILE, '');
    show(MODULE_MANIFEST_FILE, {
      status: 'fail',
      reason: `not readable beside this page (${error instanceof Error ? error.message : String(error)}): ship the whole bundle folder`,
    });
  }
  publish();
}

const runButton = el('button', 'Run every check', { type: 'button', class: 'primary' });
const closeButton = el('button', 'Close the surface', { type: 'button' });
const downloadButton = el('button', 'Download the result (JSON)', { type: 'button' });
const version = el('p', '', { class: 'version' });
let busy = false;

/**
 * Runs the checks from start to end; a call during a run returns at once. The flag is needed
 * beside the disabled button because `?run` starts this without a click.
 */
async function runAll() {
  if (busy) return;
  busy = true;
  runButton.disabled = true;
  try {
    let param: GlobalRequestParam | null = null;
    // One at a time, in order, so that each line says which operation failed.
    for (const check of OPERATION_CHECKS) {
      running(check.name);
      // `runCheck` turns a failed operation into a fail outcome instead of throwing, so the loop
      // goes on to the next one.
      const { outcome, deadlineMs, elapsedMs } = await runCheck(check, api);
      show(check.name, outcome, { deadlineMs, elapsedMs });
    }
    running('overlapping calls');
    show('overlapping calls', await overlappingCalls(api));
    for (const pkg of Object.keys(manifest?.plugins ?? {})) {
      running(pkg);
      show(pkg, await probePlugin(pkg));
    }
    try {
      // Asked again because the operation check returns only a line of text, while the probes need
      // the addresses. A failure here is kept as null and reported on the service rows.
      param = await api.getGlobalRequestParam();
    } catch {
      param = null;
    }
    // The empty record is there for the probes' names: all three rows must get a verdict even
    // without a request context. Their addresses then go unused, as the null `param` is tested
    // first.
    const probes = serviceProbes(param ?? new GlobalRequestParam(null, null, null, null));
    // These can run side by side, as each probe writes to a row of its own.
    await Promise.all(
      probes.map(async (probe) => {
        running(probe.name);
        show(
          probe.name,
          param === null
            ? { status: 'fail', reason: 'getGlobalRequestParam gave no request context' }
            : await corsCheck(probe.url, location.origin),
        );
      }),
    );
  } finally {
    // In `finally`, so that an unexpected error does not leave the button disabled for good.
    runButton.disabled = false;
    busy = false;
  }
}
runButton.addEventListener('click', () => void runAll());

let closing = false;
closeButton.addEventListener('click', () => {
  if (closing) return;
  closing = true;
  closeButton.disabled = true;
  running('closeSurface');
  // Watching starts before the host is asked, so that a page put away before the answer arrives is
  // still noticed.
  const hidden = untilHidden(marker);
  void closeSurface(true)
    .then(async () => {
      // The host's answer alone is not a pass. The page must also be seen to go within 3000 ms,
      // else `how` is null and the item fails.
      const how = await hidden.within(3000);
      show(
        'closeSurface',
        how === null
          ? { status: 'fail', reason: 'answered, but this page was still shown 3 s later' }
          : { status: 'pass', detail: `the host took the screen back (${how})` },
      );
    })
    .catch((error: unknown) =>
      show('closeSurface', {
        status: 'fail',
        reason: error instanceof Error ? error.message : String(error),
      }),
    )
    .finally(() => {
      // Ends the watching whether the close passed or failed, and lets the button be tried again
      // if the page is still there.
      hidden.stop();
      closing = false;
      closeButton.disabled = false;
    });
});

downloadButton.addEventListener('click', () => {
  const blob = new Blob([`${JSON.stringify(window.orvessaConformance, null, 2)}\n`], {
    type: 'application/json',
  });
  const link = el('a', '', { href: URL.createObjectURL(blob), download: 'orvessa-conformance.json' });
  document.body.append(link);
  link.click();
  link.remove();
  // The object URL is released 10 s later rather than at once, which leaves the download time to
  // start reading it.
  setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
});

// What the page watches to see that it was really put away.
const marker = el('div', '', { class: 'marker', 'aria-hidden': 'true' });
const details = el('details', '', { class: 'result' });
details.append(el('summary', 'Result as JSON'), json);

root.append(
  el('h1', 'Orvessa host conformance'),
  version,
  el(
    'p',
    'Checks this app’s OrvessaHost plugin and its container against the module’s contract. It calls every host operation with a sample message and decodes each reply as the module does: the app acts on them, so it may open its settings or log the user out.',
    { class: 'intro' },
  ),
  el('div', '', { class: 'actions' }),
  summary,
  ...sections,
  details,
  marker,
);
// The row of buttons can be found only after the append above has put it under `root`.
root.querySelector('.actions')!.append(runButton, closeButton, downloadButton);
// Publishes before the manifest is read, so a host's CI finds a result on the window from the
// start, with its items waiting.
publish();
const ready = readManifest();
// Waits for the manifest so that the plugin items exist before the run reaches them. Only the
// presence of `run` counts, so `?run=0` starts a run too.
if (new URLSearchParams(location.search).has('run')) void ready.then(runAll);
