/*
 * Checks how the branded edition is recognised, by giving fromPackageInfo pairs of identifier and
 * platform and reading isDunmereApp.
 */
import { expect, it } from 'vitest';
import { AppInfo } from './state';

/**
 * Only packageName varies between the cases; the other fields have no part in isDunmereApp.
 */
const info = (packageName: string) => ({
  appName: 'Dunmere',
  packageName,
  version: '2.3.0',
  buildNumber: '230',
});

it.each([
  ['com.pemloracustom.dunmere', 'android', true],
  ['com.pelmora.Brivona.Dunmere', 'ios', true],
  // each edition is recognised only by its own platform's identifier, exactly as written
  ['com.pelmora.Brivona.Dunmere', 'android', false],
  ['com.pemloracustom.dunmere', 'ios', false],
  ['com.pelmora.brivona.dunmere', 'ios', false],
  ['dev.orvessa.lighting', 'android', false],
] as const)('%s on %s is the branded edition: %s', (packageName, platform, branded) => {
  expect(AppInfo.fromPackageInfo(info(packageName), platform).isDunmereApp).toBe(branded);
});
