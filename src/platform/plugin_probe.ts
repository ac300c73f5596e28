/**
 * Whether the container provides each native plugin the module calls: on a phone, the plugin
 * is installed and answers a call that changes nothing; in the simulator, the simulator answers
 * the requests it plays for that plugin. For the host check (src/conformance), not the pages.
 */
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { errorText } from '../common/error_text';
import type { PlatformChannel } from '../host_bridge/transport';
import { container } from './container';

/**
 * `status` tells the two shapes apart: `detail` exists on a pass and `reason` on a failure, so
 * narrow on `status` before reading either.
 */
export type ProbeOutcome = { status: 'pass'; detail: string } | { status: 'fail'; reason: string };

interface Probe {
  /** The name the plugin registers under (Capacitor.isPluginAvailable). */
  jsName: string;
  /** A call that changes nothing, and what its answer says. */
  native: () => Promise<string>;
  /** What the simulator plays for it; null where the module does without it off the phone. */
  simulator: ((channel: PlatformChannel) => Promise<string>) | null;
}

const PROBES: Record<string, Probe> = {
  '@capacitor/app': {
    jsName: 'App',
    native: async () => `version ${(await App.getInfo()).version}`,
    simulator: async (channel) => {
      const info = await channel.request({ request: 'packageInfo' });
      return `packageInfo ${JSON.stringify(info)}`;
    },
  },
  '@capacitor/app-launcher': {
    jsName: 'AppLauncher',
    // The check is that the plugin answers, not what it says: an answer of false still passes,
    // with the detail "canOpenUrl https: false".
    native: async () =>
      `canOpenUrl https: ${(await AppLauncher.canOpenUrl({ url: 'https://example.com' })).value}`,
    simulator: async (channel) =>
      `canOpenUrl https: ${String(await channel.request({ request: 'canOpenUrl', url: 'https://example.com' }))}`,
  },
  '@capacitor/camera': {
    jsName: 'Camera',
    // Reads the permission state without requesting it, so no system prompt appears, and a denied
    // permission still passes.
    native: async () => `camera permission ${(await Camera.checkPermissions()).camera}`,
    simulator: null,
  },
  '@capacitor/device': {
    jsName: 'Device',
    native: async () => `language ${(await Device.getLanguageTag()).value}`,
    simulator: null,
  },
  '@capacitor/filesystem': {
    jsName: 'Filesystem',
    native: async () => `public storage ${(await Filesystem.checkPermissions()).publicStorage}`,
    simulator: null,
  },
  '@capacitor/network': {
    jsName: 'Network',
    native: async () => `connected ${(await Network.getStatus()).connected}`,
    simulator: async (channel) =>
      `networkStatus ${JSON.stringify(await channel.request({ request: 'networkStatus' }))}`,
  },
  '@capacitor/preferences': {
    jsName: 'Preferences',
    // The value is dropped because a key that was never saved resolves too; a rejected read is
    // what fails the probe.
    native: async () => {
      await Preferences.get({ key: 'orvessa.conformance' });
      return 'read a key';
    },
    simulator: null,
  },
  '@capacitor/screen-orientation': {
    jsName: 'ScreenOrientation',
    native: async () => `orientation ${(await ScreenOrientation.orientation()).type}`,
    simulator: null,
  },
  '@capacitor/status-bar': {
    jsName: 'StatusBar',
    native: async () => `status bar visible ${(await StatusBar.getInfo()).visible}`,
    simulator: null,
  },
};

const PROBE_DEADLINE_MS = 5000;

/**
 * Settles with whichever comes first, the answer or the deadline's rejection. The losing call is
 * not cancelled; its late result is ignored.
 */
function withDeadline(work: Promise<string>): Promise<string> {
  // The Promise executor runs synchronously, so `timer` is set before the race starts.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`no answer in ${PROBE_DEADLINE_MS / 1000} s`)),
      PROBE_DEADLINE_MS,
    );
  });
  // Clears the timer on success and on failure alike, so a quick answer leaves no five-second
  // timer pending.
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** One outcome per plugin package, in the order given. */
export async function probePlugin(pkg: string): Promise<ProbeOutcome> {
  // The Record type promises a Probe for any string, but an unlisted package gives undefined at
  // run time, hence the check below.
  const probe = PROBES[pkg];
  if (!probe) return { status: 'fail', reason: `the check does not know ${pkg}` };
  const where = container();
  try {
    if (where.kind === 'native') {
      // Asked before the call so that a missing plugin gets its own reason instead of whatever
      // error the call would raise.
      if (!Capacitor.isPluginAvailable(probe.jsName))
        return { status: 'fail', reason: `${probe.jsName} is not installed in the app` };
      // The `await` has to stay inside the `try`: it turns a rejection or a missed deadline into a
      // 'fail' outcome.
      return { status: 'pass', detail: await withDeadline(probe.native()) };
    }
    if (where.kind === 'simulator') {
      // A null simulator entry counts as a pass, and the detail says that nothing was called.
      if (!probe.simulator)
        return {
          status: 'pass',
          detail: 'not played by the simulator: the module does without it off the phone',
        };
      return { status: 'pass', detail: await withDeadline(probe.simulator(where.channel)) };
    }
    return { status: 'fail', reason: 'no container: open the page in the app’s WebView' };
  } catch (error) {
    return { status: 'fail', reason: errorText(error) };
  }
}
