/*
 * Starts the simulator page from its query string: it builds the HostSim, applies the device
 * settings, mounts the control panel and then launches. The simulator touches the page through the
 * functions handed to it here, while the panel and this code share its `state`. Settings are
 * applied before the panel is mounted, because the panel copies them into its controls as it is
 * built. The launch comes last, when both are ready.
 */
import './style.css';
import type { Platform } from './api';
import { HostSim, type MessageTarget } from './host_sim';
import { mountPanel } from './panel';
import { ROUTES, parseLaunchRoute } from './routes';

const query = new URLSearchParams(location.search);
// A same-origin path only: the simulator answers whatever runs in the frame with a token.
const base = query.get('module');
/**
 * "/build" becomes "/build/", so file names can be appended directly; a missing value or one
 * starting with "//" gives "/module/".
 */
const moduleBase = base && /^\/(?!\/)/.test(base) ? base.replace(/\/?$/, '/') : '/module/';

const screen = document.getElementById('screen')!;
const closedScreen = document.getElementById('closed')!;
const notice = document.getElementById('notice')!;

function mountFrame(src: string): MessageTarget {
  // The old frame goes first, so each mount starts a fresh document and the id stays unique.
  document.getElementById('module')?.remove();
  const frame = document.createElement('iframe');
  frame.id = 'module';
  frame.title = 'Orvessa module';
  frame.allow = 'camera; clipboard-write';
  frame.src = src;
  screen.prepend(frame);
  return frame.contentWindow!;
}

const sim = new HostSim(
  {
    origin: location.origin,
    host: location.host,
    mountFrame,
    listen: (listener) => window.addEventListener('message', listener),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (handle) => window.clearTimeout(handle as number),
  },
  moduleBase,
);
window.hostSim = sim;

const platform = query.get('platform');
if (platform === 'android' || platform === 'ios') sim.state.platform = platform as Platform;
const locale = query.get('locale');
if (locale) sim.state.locale = locale;
if (query.get('online') === '0') sim.state.online = false;
// Runs after the platform is chosen, the same order the panel's platform control uses.
sim.setEdition('standard');

const route = query.get('route');
const parsed = route === null ? null : parseLaunchRoute(route);
/**
 * A route the picker cannot show still reaches the panel, as `raw` text.
 */
const known = parsed !== null && ROUTES.some((r) => r.name === parsed.name);
const panel = mountPanel(
  document.getElementById('panel')!,
  sim,
  route === null
    ? { route: 'account', appTheme: 1 }
    : known
      ? { route: parsed.name, appTheme: parsed.appTheme, params: parsed.params }
      : { route: 'account', appTheme: 1, raw: route },
);

document.getElementById('back')!.addEventListener('click', () => sim.back());
document.getElementById('relaunch')!.addEventListener('click', () => {
  if (sim.state.route) void sim.launch(sim.state.route);
});
sim.onChange(() => {
  closedScreen.hidden = !sim.state.closed;
  document.getElementById('ready')!.textContent = sim.state.ready ? 'bridge ready' : 'starting…';
});

void fetch(`${moduleBase}index.html`, { method: 'HEAD' }).then((res) => {
  if (!res.ok) notice.hidden = false;
});

// `/?conformance` opens the bundle's host check (`&run` starts it at once).
if (query.has('conformance')) void sim.openConformance({ run: query.has('run') });
else if (route) void sim.launch(route);
else if (!query.has('idle')) panel.launchSelected();
