/*
 * Tells which application the module runs in, as the same four string fields in each container:
 * from Capacitor's App plugin when native, from a `packageInfo` request over the channel in the
 * simulator, and otherwise from a constant. container() is asked on each call, so the answer
 * follows the container of that moment.
 */
import { App } from '@capacitor/app';
import { version } from '../../package.json';
import type { PackageInfo } from '../host_bridge/web_protocol';
import { container } from './container';

export type { PackageInfo };

/** What a desktop browser reports: the module's own name and version. */
export const BROWSER_PACKAGE_INFO: PackageInfo = {
  appName: 'Orvessa',
  packageName: 'dev.orvessa.module',
  version,
  buildNumber: '1',
};

function isPackageInfo(value: unknown): value is PackageInfo {
  // `typeof null` is 'object', so null needs its own test before the fields are read.
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return ['appName', 'packageName', 'version', 'buildNumber'].every((k) => typeof v[k] === 'string');
}

/** The running application's package information. Rejects when the container cannot give it. */
export async function getPackageInfo(): Promise<PackageInfo> {
  const where = container();
  if (where.kind === 'native') {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
  if (where.kind === 'simulator') {
    const info = await where.channel.request({ request: 'packageInfo' });
    if (!isPackageInfo(info)) throw new Error('The container sent package information of the wrong form');
    return {
      appName: info.appName,
      packageName: info.packageName,
      version: info.version,
      buildNumber: info.buildNumber,
    };
  }
  // A copy, so a caller that changes its result leaves the shared constant as it was.
  return { ...BROWSER_PACKAGE_INFO };
}
