/*
 * Holds the about screen's state and turns the package information into the values it shows. The
 * screen starts from a default AppInfo; once the information is read, fromPackageInfo builds a
 * whole new one, which the reducer sets on a clone of the state.
 */
import { shallowCopy } from '../../base/base_page_state';
import { AppTheme } from '../../base/app_theme';
import type { GlobalBaseState } from '../../global_store/global_base_state';
import type { Locale } from '../../i10n/locale';
import type { DevicePlatform } from '../../platform/device';
import type { PackageInfo } from '../../platform/package_info';

// The branded edition is told apart by its package identifier, which differs per platform.
const DUNMERE_ANDROID_PACKAGE = 'com.pemloracustom.dunmere';
const DUNMERE_OTHER_PACKAGE = 'com.pelmora.Brivona.Dunmere';

/** What the about screen shows of the running application. */
export class AppInfo {
  /**
   * The defaults are what the screen shows until then: "1.0(Build 1.0)", no name and the ordinary
   * logo.
   */
  constructor(
    readonly appName: string = '',
    readonly version: string = '1.0',
    readonly buildNumber: string = '1.0',
    readonly isDunmereApp: boolean = false,
  ) {}

  static fromPackageInfo(info: PackageInfo, platform: DevicePlatform): AppInfo {
    // Every platform other than 'android' is matched against the second identifier.
    const dunmerePackage = platform === 'android' ? DUNMERE_ANDROID_PACKAGE : DUNMERE_OTHER_PACKAGE;
    return new AppInfo(info.appName, info.version, info.buildNumber, info.packageName === dunmerePackage);
  }
}

export class AboutState implements GlobalBaseState {
  appTheme: AppTheme = AppTheme.getInstance();
  languageLocale: Locale | null = null;
  appInfo: AppInfo = new AppInfo();

  clone(): this {
    return shallowCopy(this);
  }
}

export function initState(): AboutState {
  return new AboutState();
}
