/** The control panel beside the phone: launch, device, host answers, callbacks and the logs. */
import type { JsonMap, JsonValue } from '../../src/common/json';
import type { Answer, Edition, LogEntry, PictureAccess, Platform } from './api';
import {
  CALLBACKS,
  LOCALES,
  NATIVE_RESULT_OPERATIONS,
  OPERATIONS,
  failedNativeResult,
  hostError,
} from './defaults';
import type { HostSim } from './host_sim';
import { ROUTES, SEEDED_USERS, alexaReturnRoute, launchRoute, parseLaunchRoute } from './routes';
import { describeFault, FAULT_KINDS, faultFromForm, requestLine, type LoggedCloudRequest } from './cloud_log';
import { clearKept, keptEntries, sizeText } from './kept_storage';
import type { Mail } from '../cloud/routes/dev';
import { Address } from '../../src/http/address';

/**
 * Attributes for `h`: a function becomes a listener, true an empty attribute, false leaves the
 * attribute out, and a string is written as it is.
 */
type Attrs = Record<string, string | boolean | ((event: Event) => void)>;

/**
 * Builds one element with its attributes and children. The key `onclick` loses its "on" and
 * registers a "click" listener. A null child is skipped, so callers can write optional children
 * inline.
 */
function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Attrs = {},
  ...children: (Node | string | null)[]
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  for (const [key, value] of Object.entries(attrs)) {
    if (typeof value === 'function') el.addEventListener(key.replace(/^on/, ''), value);
    else if (value === true) el.setAttribute(key, '');
    else if (value !== false) el.setAttribute(key, value);
  }
  // `append` turns strings into text nodes, so markup inside logged data is shown as text, not
  // parsed.
  for (const child of children) if (child !== null) el.append(child);
  return el;
}

/**
 * The value is set after the options are added, because a select can take only a value that one of
 * its options has. Setting it from code fires no change event, so `onChange` runs for the user's
 * picks and not for the panel's own updates.
 */
function select(id: string, options: [string, string][], value: string, onChange: (v: string) => void) {
  const el = h('select', { id, onchange: () => onChange(el.value) });
  for (const [v, label] of options) el.append(h('option', { value: v }, label));
  el.value = value;
  return el;
}

/**
 * The label wraps its control, which ties the two together without a `for` attribute.
 */
function field(label: string, control: HTMLElement): HTMLElement {
  return h('label', { class: 'field' }, h('span', {}, label), control);
}

/**
 * JSON.stringify gives undefined for undefined, so that case becomes empty text; null still prints
 * as "null".
 */
const json = (value: JsonValue | undefined): string => (value === undefined ? '' : JSON.stringify(value));

/** Panel answers, by name; the default is the simulator's own. */
const ANSWER_CHOICES: [string, string, (op: string) => Answer | undefined][] = [
  ['default', 'default answer', () => undefined],
  ['error', 'host error', () => hostError()],
  ['failed', 'failed result (code 1)', () => failedNativeResult()],
  ['null', 'no handler (channel error)', () => null],
  ['never', 'never replies', () => 'never'],
];

export interface PanelOptions {
  route: string;
  appTheme: 0 | 1 | null;
  /** Parameters to show instead of the route's first sample. */
  params?: JsonMap;
  /** A launch route string to show as it is (one the picker cannot express). */
  raw?: string;
}

/**
 * Builds the panel inside `root` and ties it to the simulator in both directions. The user's edits
 * go straight to `sim.state` or to a method of `sim`; changes made elsewhere come back through
 * `sim.onChange` and are drawn by `render`. Cloud data is polled instead, since it lives behind
 * `/dev` addresses. The interval and listeners set up here last as long as the page.
 */
export function mountPanel(
  root: HTMLElement,
  sim: HostSim,
  initial: PanelOptions,
): { launchSelected(): void } {
  const state = sim.state;
  // The route string is composed from these two variables and the parameters box, so whatever
  // changes the route or theme select has to update them too.
  let routeName = initial.route;
  let appTheme = initial.appTheme;

  const paramsBox = h('textarea', {
    id: 'params',
    rows: '6',
    spellcheck: false,
    'aria-label': 'Launch parameters',
  });
  const routeString = h('input', {
    id: 'route-string',
    type: 'text',
    spellcheck: false,
    'aria-label': 'Launch route',
  });
  const paramsError = h('div', { class: 'error', role: 'alert' });

  // An unknown route name falls back to the first route, so there is an entry to take samples
  // from.
  const routeEntry = () => ROUTES.find((r) => r.name === routeName) ?? ROUTES[0]!;
  // The arrow function delays the lookup of `loadSample`, a const that is assigned further down.
  const sampleSelect = h('select', { id: 'sample', onchange: () => loadSample() });
  // Replaces the sample options with those of the current route. The index is held to the last
  // sample: 3 with two samples gives min(3, 1), so "1" is selected.
  const fillSamples = (index = 0) => {
    sampleSelect.replaceChildren(
      ...routeEntry().samples.map((s, i) => h('option', { value: String(i) }, s.label)),
    );
    sampleSelect.value = String(Math.min(index, routeEntry().samples.length - 1));
  };
  // Writing to the box from code fires no input event, so the route string has to be recomputed
  // explicitly.
  const loadSample = () => {
    const sample = routeEntry().samples[Number(sampleSelect.value)] ?? routeEntry().samples[0]!;
    paramsBox.value = JSON.stringify(sample.params, null, 2);
    updateRouteString();
  };
  // Recomputes the route string from route, parameters and theme. An empty box counts as `{}`. On
  // bad input the message appears and the route string keeps its previous value, so a half-typed
  // object does not wipe out a usable route.
  const updateRouteString = () => {
    paramsError.textContent = '';
    let params: JsonMap;
    try {
      const parsed: unknown = paramsBox.value.trim() === '' ? {} : JSON.parse(paramsBox.value);
      // `typeof` is "object" for null and arrays as well, so both are ruled out separately. The
      // throw lands in the same catch as a JSON syntax error and gives the same message.
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
        throw new Error('not an object');
      params = parsed as JsonMap;
    } catch {
      paramsError.textContent = 'The parameters must be a JSON object.';
      return;
    }
    routeString.value = launchRoute(routeName, params, appTheme);
  };
  paramsBox.addEventListener('input', updateRouteString);

  const routeSelect = select(
    'route',
    ROUTES.map((r) => [r.name, r.name]),
    routeName,
    (v) => {
      // The name must change first: `fillSamples` and `loadSample` both read it through
      // `routeEntry`.
      routeName = v;
      fillSamples();
      loadSample();
    },
  );
  const themeSelect = select(
    'theme',
    [
      ['', 'absent (keep)'],
      ['1', '1: dark'],
      ['0', '0: light'],
    ],
    appTheme === null ? '' : String(appTheme),
    (v) => {
      // The empty choice stands for null, a theme left out of the route, which is different from
      // 0.
      appTheme = v === '' ? null : (Number(v) as 0 | 1);
      updateRouteString();
    },
  );

  // Launches the text of the route string, not the state of the pickers, so a route typed by hand
  // works too. Blank text does nothing.
  const launchSelected = () => {
    const route = routeString.value.trim();
    if (!route) return;
    const url = new URL(location.href);
    // Route, locale and platform go into the address under the names the page reads at start, so a
    // reload repeats this launch. `replaceState` does it without reloading or adding a history
    // entry.
    url.search = new URLSearchParams({ route, locale: state.locale, platform: state.platform }).toString();
    history.replaceState(null, '', url);
    void sim.launch(route);
  };

  // The order matters: the first sample fills the controls, given parameters then replace it, and
  // `raw` comes last because both earlier steps rewrite the route string.
  fillSamples();
  loadSample();
  if (initial.params) {
    paramsBox.value = JSON.stringify(initial.params, null, 2);
    updateRouteString();
  }
  if (initial.raw !== undefined) routeString.value = initial.raw;

  const localeInput = h('input', { id: 'locale', type: 'text', list: 'locales', spellcheck: false });
  localeInput.value = state.locale;
  // "change" fires when the edit is committed, not on each keystroke, so a half-typed locale is
  // not sent.
  localeInput.addEventListener('change', () => sim.setLocale(localeInput.value.trim()));
  const localeList = h('datalist', { id: 'locales' }, ...LOCALES.map((l) => h('option', { value: l })));

  const platformSelect = select(
    'platform',
    [
      ['android', 'Android'],
      ['ios', 'iOS'],
    ],
    state.platform,
    (v) => {
      // The platform is written first so that `setEdition` runs with the new value.
      state.platform = v as Platform;
      sim.setEdition(state.edition);
    },
  );
  const onlineBox = h('input', {
    id: 'online',
    type: 'checkbox',
    onchange: () => sim.setOnline(onlineBox.checked),
  });
  const urlsBox = h('input', {
    id: 'urls-open',
    type: 'checkbox',
    onchange: () => {
      state.urlsOpen = urlsBox.checked;
    },
  });
  const pictureSelect = select(
    'picture-access',
    [
      ['allowed', 'the file chooser'],
      ['denied', 'access refused'],
      ['broken', 'the picker fails'],
    ],
    state.pictureAccess,
    (v) => {
      state.pictureAccess = v as PictureAccess;
    },
  );
  const editionSelect = select(
    'edition',
    [
      ['standard', 'Orvessa'],
      ['dunmere', 'Dunmere edition'],
    ],
    state.edition,
    (v) => sim.setEdition(v as Edition),
  );
  const packageLine = h('div', { class: 'hint' });

  const userSelect = select(
    'user',
    [...SEEDED_USERS.map((u, i): [string, string] => [String(i), u.label]), ['out', 'signed out (no token)']],
    '0',
    (v) => {
      // Number("out") is NaN, which finds no user, so the signed-out choice falls through to a
      // null token and an empty account. For a seeded user the value is its index in the list.
      const user = SEEDED_USERS[Number(v)];
      state.token = user?.token ?? null;
      state.account = user?.account ?? '';
      tokenInput.value = state.token ?? '';
      accountInput.value = state.account;
    },
  );
  const tokenInput = h('input', { id: 'token', type: 'text', spellcheck: false, placeholder: 'signed out' });
  tokenInput.value = state.token ?? '';
  tokenInput.addEventListener('change', () => {
    // Blank text is stored as null, the same value the signed-out choice gives.
    state.token = tokenInput.value.trim() || null;
  });
  const accountInput = h('input', { id: 'account', type: 'text', spellcheck: false });
  accountInput.value = state.account;
  accountInput.addEventListener('change', () => {
    state.account = accountInput.value.trim();
  });

  // One row for each host operation. The "failed" choice is offered just for operations listed in
  // NATIVE_RESULT_OPERATIONS. The control is kept beside its row so that `render` can set it back
  // to the default.
  const answerRows = OPERATIONS.map((op) => {
    const choices = ANSWER_CHOICES.filter(
      ([key]) => key !== 'failed' || NATIVE_RESULT_OPERATIONS.includes(op),
    );
    const control = select(
      `answer-${op}`,
      choices.map(([key, label]) => [key, label]),
      'default',
      (v) => {
        // Undefined means "use the default", while null is a real answer meaning no handler. The
        // test below therefore compares with undefined; a plain falsy test would turn null into a
        // reset.
        const answer = choices.find(([key]) => key === v)?.[2](op);
        if (answer === undefined) sim.resetAnswer(op);
        else sim.answer(op, answer);
      },
    );
    return { op, control, row: h('tr', {}, h('td', {}, op), h('td', {}, control)) };
  });

  const callbackMessage = h('input', { id: 'callback-message', type: 'text', spellcheck: false });
  const callbackButtons = CALLBACKS.map((name) =>
    h(
      'button',
      {
        type: 'button',
        // Sends the typed JSON as the callback's message. Both an empty box and text that does not
        // parse give the sample instead, so a click still sends something. A rejected callback
        // shows its message in the status line.
        onclick: () => {
          let message: JsonValue;
          try {
            message = callbackMessage.value.trim()
              ? (JSON.parse(callbackMessage.value) as JsonValue)
              : sampleCallback(name);
          } catch {
            message = sampleCallback(name);
          }
          sim
            .callback(name, message)
            .catch((e: unknown) => alertLine(String(e instanceof Error ? e.message : e)));
        },
      },
      name,
    ),
  );
  // Read at click time, so `loginResult` carries the account set at that moment. Every other
  // callback name gets the Alexa-shaped sample.
  const sampleCallback = (name: string): JsonValue =>
    name === 'loginResult'
      ? { account: state.account }
      : { clientId: 'alexa-skill', state: 'alexa-state-1', code: 'alexa-code-1', error: null };
  const alexaReturnButtons = (
    [
      ['Authorise', true],
      ['Refuse', false],
    ] as const
  ).map(([label, authorised]) =>
    h(
      'button',
      {
        type: 'button',
        onclick: () => {
          // The return route is made from the host calls recorded so far. Null means it could not
          // be made from them, and the user is told which step comes first.
          const route = alexaReturnRoute(sim.calls(), state.account, authorised);
          if (route === null) alertLine('Open Alexa from the Alexa link page first');
          else
            void sim
              .launch(route)
              .catch((e: unknown) => alertLine(String(e instanceof Error ? e.message : e)));
        },
      },
      label,
    ),
  );
  // `status` is assigned just below; this works because the function is called from click handlers
  // and rejected promises, after the panel is built.
  const alertLine = (text: string) => {
    status.textContent = text;
  };
  const status = h('div', { class: 'hint', role: 'status' });

  const faultPath = h('input', { id: 'fault-path', type: 'text', list: 'cloud-paths', spellcheck: false });
  faultPath.value = '/app/sys/version';
  // Suggestions for the path field: the values of Address that start with "/", without duplicates
  // and sorted. They are only suggestions, so another path can still be typed.
  const cloudPaths = h(
    'datalist',
    { id: 'cloud-paths' },
    ...[...new Set(Object.values(Address).filter((v) => typeof v === 'string' && v.startsWith('/')))]
      .sort()
      .map((path) => h('option', { value: String(path) })),
  );
  // Nothing happens on a change, because `setFault` reads the value when its button is pressed.
  const faultKind = select(
    'fault-kind',
    FAULT_KINDS.map((k) => [k.kind, k.label]),
    FAULT_KINDS[0]!.kind,
    () => {},
  );
  const faultValue = h('input', { id: 'fault-value', type: 'text', spellcheck: false, placeholder: '500' });
  const faultTimes = h('input', { id: 'fault-times', type: 'number', min: '1', placeholder: 'every time' });
  const faultError = h('div', { class: 'error', role: 'alert' });
  const faultList = h('ul', { id: 'faults', class: 'faults', 'aria-label': 'Faults switched on' });
  // Redraws the whole list from what the cloud reports, so faults switched on or off elsewhere
  // show up as well. A failed request is caught and shown in the list, which matters because
  // callers start this without handling a rejection.
  const showFaults = async () => {
    try {
      const faults = (await (await fetch('/dev/faults')).json()) as Record<string, unknown>[];
      faultList.replaceChildren(
        ...(faults.length === 0
          ? [h('li', { class: 'hint' }, 'No fault is on.')]
          : faults.map((fault) =>
              h(
                'li',
                {},
                h('code', {}, describeFault(fault)),
                h(
                  'button',
                  { type: 'button', onclick: () => void clearFaults(String(fault.path)) },
                  `Clear ${String(fault.path)}`,
                ),
              ),
            )),
      );
    } catch (e) {
      faultList.replaceChildren(h('li', { class: 'error' }, `/dev/faults is not answering (${String(e)})`));
    }
  };
  // Without a path the DELETE covers all faults. The path is encoded because it goes into a query
  // value, where "/app/sys/version" becomes "%2Fapp%2Fsys%2Fversion".
  const clearFaults = async (path?: string) => {
    await fetch(path === undefined ? '/dev/faults' : `/dev/faults?path=${encodeURIComponent(path)}`, {
      method: 'DELETE',
    });
    await showFaults();
  };
  const setFault = async () => {
    faultError.textContent = '';
    // `faultFromForm` returns either the fault to send or a string saying what is wrong with the
    // form. With a string, nothing is posted.
    const made = faultFromForm(faultPath.value, faultKind.value, faultValue.value, faultTimes.value);
    if (typeof made === 'string') {
      faultError.textContent = made;
      return;
    }
    const res = await fetch('/dev/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(made),
    });
    // The body's own error text is preferred, then the status number. The list is reloaded in
    // either case, so it shows what the cloud really holds.
    if (!res.ok) faultError.textContent = ((await res.json()) as { error?: string }).error ?? `${res.status}`;
    await showFaults();
  };
  const faultsSection = h(
    'section',
    { class: 'faults-panel' },
    h('h2', {}, 'Cloud faults'),
    field('Path', faultPath),
    cloudPaths,
    field('Fault', faultKind),
    field('Value (status, envelope code and msg, or delay in ms)', faultValue),
    field('Times (empty: until cleared)', faultTimes),
    faultError,
    h(
      'div',
      { class: 'buttons' },
      h('button', { type: 'button', id: 'set-fault', onclick: () => void setFault() }, 'Set fault'),
      h(
        'button',
        { type: 'button', id: 'clear-faults', onclick: () => void clearFaults() },
        'Clear all faults',
      ),
    ),
    faultList,
  );
  // Not awaited: the rest of the panel is built while the first answer is on its way.
  void showFaults();

  const logList = h('ol', { id: 'call-log', class: 'log', 'aria-label': 'Call log' });
  const requestsList = h('ol', { id: 'cloud-requests', class: 'log', 'aria-label': 'Cloud requests' });
  const mailboxList = h('ol', { id: 'mailbox', class: 'log', 'aria-label': 'Mailbox' });

  // What the module keeps for offline use, read from this origin's localStorage, which the
  // module frame shares.
  const storageSummary = h('p', { class: 'hint' });
  const storageList = h('ol', { id: 'kept-storage', class: 'log', 'aria-label': 'Kept for offline use' });
  const storageView = h(
    'div',
    { id: 'storage-view' },
    h(
      'div',
      { class: 'buttons' },
      storageSummary,
      h(
        'button',
        {
          type: 'button',
          id: 'clear-kept',
          // The list is redrawn at once, since clearing localStorage does not update the view by
          // itself.
          onclick: () => {
            clearKept(localStorage);
            showStorage();
          },
        },
        'Clear kept content',
      ),
    ),
    storageList,
  );
  // Two entries of 100 and 2000 bytes read "2 entries, 2.1 kB of 5.00 MB". The 5 MB is a figure
  // for comparison; nothing in this function enforces it.
  const showStorage = () => {
    const { rows, bytes } = keptEntries(localStorage);
    storageSummary.textContent = `${rows.length} entries, ${sizeText(bytes)} of ${sizeText(5 * 1024 * 1024)}`;
    storageList.replaceChildren(
      ...rows.map((row) =>
        h(
          'li',
          { class: 'entry' },
          h('span', { class: 'time' }, new Date(row.savedAt).toLocaleString([], { hour12: false })),
          h('span', { class: 'kind' }, sizeText(row.bytes)),
          h('strong', {}, row.key),
        ),
      ),
    );
    if (rows.length === 0) storageList.replaceChildren(h('li', { class: 'hint' }, 'Nothing kept.'));
  };

  // `refreshCloud` tells the tabs apart by position (1 requests, 2 mailbox, 3 storage), so
  // reordering this list means changing those numbers too.
  const tabs: [string, HTMLElement][] = [
    ['Host calls', logList],
    ['Cloud requests', requestsList],
    ['Mailbox', mailboxList],
    ['Storage', storageView],
  ];
  let activeTab = 0;
  const tabBar = h('div', { class: 'tabs', role: 'tablist' });
  const tabBody = h('div', { class: 'tab-body' });
  // Swaps the visible body and refreshes straight away, so a newly opened tab does not wait for
  // the next poll. `activeTab` must be set before the refresh, which reads it to decide what to
  // load.
  const showTab = (i: number) => {
    activeTab = i;
    tabBar.querySelectorAll('button').forEach((b, j) => b.setAttribute('aria-selected', String(j === i)));
    tabBody.replaceChildren(tabs[i]![1]);
    void refreshCloud();
  };
  tabs.forEach(([label], i) =>
    tabBar.append(h('button', { type: 'button', role: 'tab', onclick: () => showTab(i) }, label)),
  );

  root.append(
    h(
      'section',
      {},
      h('h2', {}, 'Launch'),
      field('Route', routeSelect),
      field('Sample', sampleSelect),
      field('Colour set (appTheme)', themeSelect),
      field('Parameters', paramsBox),
      paramsError,
      field('Route string', routeString),
      h(
        'div',
        { class: 'buttons' },
        h('button', { type: 'button', id: 'launch', class: 'primary', onclick: launchSelected }, 'Launch'),
        h(
          'button',
          { type: 'button', id: 'conformance', onclick: () => void sim.openConformance({ run: false }) },
          'Conformance page',
        ),
      ),
    ),
    h(
      'section',
      {},
      h('h2', {}, 'Phone'),
      field('Device locale', localeInput),
      localeList,
      field('Platform', platformSelect),
      h('label', { class: 'check' }, onlineBox, 'Online'),
      h('label', { class: 'check' }, urlsBox, 'Addresses can be opened'),
      field('Picking a photo gives', pictureSelect),
      field('Application', editionSelect),
      packageLine,
      h(
        'div',
        { class: 'hint' },
        'Platform and locale apply from the next launch; locale and connectivity changes are also sent to the running module.',
      ),
    ),
    h(
      'section',
      {},
      h('h2', {}, 'Host'),
      field('Signed-in user', userSelect),
      field('Token', tokenInput),
      field('Account', accountInput),
      h(
        'details',
        {},
        h('summary', {}, 'Answers'),
        h('table', { class: 'answers' }, ...answerRows.map((r) => r.row)),
      ),
      h('h3', {}, 'Callbacks'),
      field('Message (JSON, empty for a sample)', callbackMessage),
      h('div', { class: 'buttons' }, ...callbackButtons),
      h('h3', {}, 'Return from Alexa'),
      h('div', { class: 'buttons' }, ...alexaReturnButtons),
      status,
    ),
    faultsSection,
    h(
      'section',
      { class: 'logs' },
      h(
        'div',
        { class: 'log-head' },
        tabBar,
        h(
          'button',
          {
            type: 'button',
            // The simulator's log is cleared directly. The cloud's requests are reloaded after the
            // DELETE has been answered; asking earlier could bring the old entries back into view.
            onclick: () => {
              sim.clearLog();
              void fetch('/dev/requests', { method: 'DELETE' }).then(() => refreshCloud());
            },
          },
          'Clear',
        ),
      ),
      tabBody,
    ),
  );
  // Opens on the host calls. That tab needs no request, because `drawLog` fills it.
  showTab(0);

  // A launch from hostSim (a test, the console) shows in the picker as if chosen here.
  let shownRoute = state.route;
  // Copies a launch into the picker once, when `state.route` differs from the last one shown.
  // Without that check each render would overwrite what the user is typing. A route that cannot be
  // parsed or is not in ROUTES changes the route string alone and leaves the other controls as
  // they are.
  const followLaunch = () => {
    if (state.route === shownRoute || state.route === null) return;
    shownRoute = state.route;
    routeString.value = state.route;
    const parsed = parseLaunchRoute(state.route);
    if (!parsed || !ROUTES.some((r) => r.name === parsed.name)) return;
    routeName = parsed.name;
    routeSelect.value = parsed.name;
    // `loadSample` is not called after this, because it would replace the launched parameters and
    // route string with those of the first sample.
    fillSamples();
    appTheme = parsed.appTheme;
    themeSelect.value = appTheme === null ? '' : String(appTheme);
    paramsBox.value = JSON.stringify(parsed.params, null, 2);
  };

  // The call log is drawn by its changes: the module shares this page's thread, and a launch
  // logs dozens of calls, each of which would otherwise redraw the whole log.
  let drawnRevisions: number[] = [];
  const drawLog = () => {
    // A log shorter than what was drawn has been cleared, so the drawing starts again from
    // nothing.
    if (sim.logLength() < drawnRevisions.length) {
      logList.replaceChildren();
      drawnRevisions = [];
    }
    // `drawnRevisions[n]` holds the revision of entry n as it was last drawn, which lets the
    // simulator return just the entries that differ.
    const changes = sim.logChanges(drawnRevisions);
    if (!changes.length) return;
    // Read before the log grows: whether the reader is following its end.
    const atBottom = logList.scrollTop + logList.clientHeight >= logList.scrollHeight - 8;
    for (const { index, revision, entry } of changes) {
      const item = logItem(entry);
      // An entry already on screen is replaced in place and a new one goes to the end. This relies
      // on child n of the list being entry n, so nothing else may be added to `logList`.
      const drawn = logList.children[index];
      if (drawn) drawn.replaceWith(item);
      else logList.append(item);
      drawnRevisions[index] = revision;
    }
    // Scrolls only if the reader was within 8 pixels of the end before the update; someone reading
    // further up is left where they are.
    if (atBottom) logList.scrollTop = logList.scrollHeight;
  };
  // Controls are written only when they differ: each write makes the page work out its layout
  // again, and the panel draws on every frame in which the module called the host.
  const show = <K extends string, V>(control: Record<K, V>, key: K, value: V) => {
    if (control[key] !== value) control[key] = value;
  };

  let scheduled = false;
  // Brings the controls and the call log in line with the simulator. The flag is lowered first, so
  // a change raised during the drawing schedules another frame instead of being lost.
  const render = () => {
    scheduled = false;
    followLaunch();
    show(onlineBox, 'checked', state.online);
    show(urlsBox, 'checked', state.urlsOpen);
    show(pictureSelect, 'value', state.pictureAccess);
    show(platformSelect, 'value', state.platform);
    // The locale field is left alone while it has focus, or a frame drawn in mid-edit would put
    // the old locale back over the typed text.
    if (document.activeElement !== localeInput) show(localeInput, 'value', state.locale);
    show(editionSelect, 'value', state.edition);
    const p = state.packageInfo;
    show(packageLine, 'textContent', `${p.appName} ${p.packageName} ${p.version} (${p.buildNumber})`);
    for (const row of answerRows) {
      // Undefined means the operation has no answer of its own any more, for instance after a
      // reset made outside the panel.
      if (sim.answerOf(row.op) === undefined) show(row.control, 'value', 'default');
    }
    drawLog();
  };
  // Many changes can arrive before the next frame: with thirty, the first schedules a render and
  // the other twenty-nine return here.
  sim.onChange(() => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(render);
  });
  // Drawn once directly, since the checkboxes and the package line have had no value until now.
  render();

  // Refreshes the open tab only. Storage is read locally, requests and mailbox are fetched, and
  // the host calls need nothing here. Errors end up as a line in the list, so callers may ignore
  // the promise.
  async function refreshCloud(): Promise<void> {
    if (activeTab === 3) showStorage();
    const target =
      activeTab === 1
        ? ['/dev/requests', requestsList]
        : activeTab === 2
          ? ['/dev/mailbox', mailboxList]
          : null;
    if (!target) return;
    const [path, list] = target as [string, HTMLElement];
    try {
      const res = await fetch(path);
      if (!res.ok) throw new Error(`${res.status}`);
      const body = (await res.json()) as unknown;
      // Takes a bare array, or the first array found among an object's values: `{ "items": [a, b]
      // }` gives [a, b]. An object without an array is shown as a single item.
      const items = Array.isArray(body)
        ? body
        : (Object.values(body as object).find(Array.isArray) ?? [body]);
      // `toReversed` puts the last item first and leaves the fetched array as it was.
      list.replaceChildren(
        ...(activeTab === 1
          ? (items as LoggedCloudRequest[]).toReversed().map(cloudRequestItem)
          : (items as Mail[]).toReversed().map(mailItem)),
      );
      if (items.length === 0) list.replaceChildren(h('li', { class: 'hint' }, 'Nothing yet.'));
    } catch (e) {
      list.replaceChildren(
        h('li', { class: 'error' }, `${path} is not answering (${String(e)}): is the local cloud there?`),
      );
    }
  }
  // The cloud does not notify the panel, so the open tab and the faults are read again every two
  // seconds.
  setInterval(() => {
    void refreshCloud();
    void showFaults();
  }, 2000);

  return { launchSelected };
}

/** A host call that failed: no handler, an error envelope, or no reply at all. */
function outcomeOf(entry: LogEntry): 'failed' | 'unanswered' | '' {
  // Launches and other kinds of entry have no outcome to judge.
  if (entry.kind !== 'host') return '';
  if (entry.reply === '(no reply)') return 'unanswered';
  // A null reply is what the panel's "no handler" choice produces. An undefined reply falls
  // through to the end and counts as neither failed nor unanswered.
  if (entry.reply === null) return 'failed';
  const reply = entry.reply as { error?: unknown } | undefined;
  // `{ error: null }` is a success, because the error must be truthy; `{ error: { code: 1 } }` is
  // a failure.
  return reply && typeof reply === 'object' && reply.error ? 'failed' : '';
}

/**
 * "%7B" becomes "{". A malformed escape such as a lone "%" makes decodeURIComponent throw, and the
 * text is then shown undecoded, so one odd route cannot stop the log from being drawn.
 */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The log's clock, made once: `toLocaleTimeString` makes a formatter on every call. */
const LOG_TIME = new Intl.DateTimeFormat(undefined, {
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  hour12: false,
});

/**
 * Builds one line of the call log. An outcome, if there is one, takes the place of the kind. A
 * null detail is left out, but a null reply is shown as "→ null", because it means the call
 * failed.
 */
function logItem(entry: LogEntry): HTMLElement {
  const time = LOG_TIME.format(entry.at);
  const outcome = outcomeOf(entry);
  return h(
    'li',
    { class: `entry ${entry.kind} ${outcome}`.trim() },
    h('span', { class: 'time' }, time),
    h('span', { class: 'kind' }, outcome || entry.kind),
    h('strong', {}, entry.kind === 'launch' ? decoded(entry.title) : entry.title),
    entry.detail !== undefined && entry.detail !== null ? h('code', {}, json(entry.detail)) : null,
    entry.reply !== undefined ? h('code', { class: 'reply' }, `→ ${json(entry.reply)}`) : null,
  );
}

/**
 * Wording by `verifyType`; a type not listed here is shown under its own name.
 */
const MAIL_PURPOSES: Record<string, string> = {
  REGISTER: 'completing an account',
  RESET: 'cancelling an account',
};

/** A mail as a person reads it for its code: the code large, then to whom and what for. */
function mailItem(mail: Mail): HTMLElement {
  // The spoken label separates the characters, so a code "4821" is read as "4 8 2 1" and not as
  // one number.
  return h(
    'li',
    { class: 'mail' },
    h('span', { class: 'mail-code', 'aria-label': `Code ${mail.code.split('').join(' ')}` }, mail.code),
    h(
      'span',
      { class: 'mail-about' },
      h('strong', {}, mail.to),
      h('span', {}, `for ${MAIL_PURPOSES[mail.verifyType] ?? mail.verifyType}, ${mail.sentAt}`),
      h('details', {}, h('summary', {}, mail.subject), h('p', {}, mail.body)),
    ),
  );
}

/**
 * The summary line and its failed mark both come from `requestLine`; headers, body and answer stay
 * folded until opened. An answer that is already a string is printed as it is, since
 * JSON.stringify would add quotes and escape its line breaks.
 */
function cloudRequestItem(entry: LoggedCloudRequest): HTMLElement {
  const line = requestLine(entry);
  return h(
    'li',
    { class: `request ${line.failed ? 'failed' : ''}`.trim() },
    h(
      'details',
      {},
      h('summary', {}, line.text),
      h('pre', {}, `headers ${JSON.stringify(entry.headers, null, 1)}`),
      h('pre', {}, `body ${JSON.stringify(entry.body, null, 1)}`),
      h(
        'pre',
        {},
        `answer ${typeof entry.answer === 'string' ? entry.answer : JSON.stringify(entry.answer, null, 1)}`,
      ),
    ),
  );
}
