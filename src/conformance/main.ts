/**
 * The conformance page: opened in the host's WebView instead of index.html, it checks the host's
 * OrvessaHost plugin against the module's contract and shows a pass or fail line per item.
 * `?run` starts at once; otherwise the Run button does (the host acts on every operation:
 * settings open, the user is logged out).
 */
import { getTransport } from '../host_bridge/transport';
import { closeSurface } from '../platform/surface';
import { conformanceApi, listenForCallbacks, OPERATION_CHECKS, runCheck, type Outcome } from './checks';

const root = document.getElementById('conformance')!;
const transport = getTransport();
const api = conformanceApi(transport);

function el<K extends keyof HTMLElementTagNameMap>(tag: K, text = '', attrs: Record<string, string> = {}) {
  const node = document.createElement(tag);
  node.textContent = text;
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
  return node;
}

const list = el('ol', '', { 'aria-label': 'Conformance items' });
const lines = new Map<string, HTMLLIElement>();
const line = (name: string, waiting: string) => {
  const item = el('li', `${name}: ${waiting}`, { 'data-item': name, 'data-status': 'waiting' });
  lines.set(name, item);
  list.append(item);
};
const summary = el('p', '', { role: 'status' });
const updateSummary = () => {
  const items = [...lines.values()];
  const count = (status: string) => items.filter((i) => i.dataset.status === status).length;
  summary.textContent = `${count('pass')} passed, ${count('fail')} failed, ${count('waiting')} waiting`;
};
const show = (name: string, outcome: Outcome) => {
  const item = lines.get(name);
  if (!item) return;
  item.dataset.status = outcome.status;
  item.textContent =
    outcome.status === 'pass' ? `${name}: pass (${outcome.detail})` : `${name}: fail: ${outcome.reason}`;
  updateSummary();
};

for (const check of OPERATION_CHECKS) line(check.name, 'not run yet');
line('loginResult', 'send this callback from the host');
line('alexaResult', 'send this callback from the host');
line('closeSurface', 'press "Close the surface" last');
listenForCallbacks(transport, show);

const runButton = el('button', 'Run every operation', { type: 'button' });
let running = false;
const runAll = async () => {
  if (running) return;
  running = true;
  runButton.setAttribute('disabled', '');
  // One at a time, in order: a host that mixes up overlapping calls is a finding of its own.
  for (const check of OPERATION_CHECKS) {
    lines.get(check.name)!.textContent = `${check.name}: running…`;
    show(check.name, await runCheck(check, api));
  }
  runButton.removeAttribute('disabled');
  running = false;
};
runButton.addEventListener('click', () => void runAll());

const closeButton = el('button', 'Close the surface', { type: 'button' });
closeButton.addEventListener('click', () => {
  void closeSurface(true).then(
    () => show('closeSurface', { status: 'pass', detail: 'asked; the host should take the screen back' }),
    (error: unknown) => show('closeSurface', { status: 'fail', reason: String(error) }),
  );
});

root.append(
  el('h1', 'Orvessa host conformance'),
  el(
    'p',
    'Calls every host operation with a sample message and decodes each reply as the module does. The host acts on them: it may open its settings or log the user out.',
  ),
  runButton,
  closeButton,
  summary,
  list,
);
updateSummary();
if (new URLSearchParams(location.search).has('run')) void runAll();
