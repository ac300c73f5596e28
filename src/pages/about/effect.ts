/*
 * Reads the version details when the about screen starts and carries out its taps. Each handler
 * receives the page context and answers through it: a dispatched action for the reducer, a toast,
 * a dialog or the navigator. The update check passes the service's data through judgeUpdate, and
 * only an "offer" verdict leads on to the dialog and the opened address. Unreadable package
 * information at start and an address that does not open are only logged.
 */
import { UpdateInfoBean, type VersionInfo } from '../../bean/update_info_bean';
import { failureText } from '../../i10n/failure_texts';
import { debugLogger } from '../../common/logger';
import { Settings } from '../../common/settings';
import { effectTable } from '../../framework/actions';
import { Lifecycle, type EffectContext } from '../../framework/types';
import { BrivonaPlatform } from '../../host_bridge/brivona_platform';
import { Address } from '../../http/address';
import { HttpManager } from '../../http/http_manager';
import { getPlatform, isAndroid } from '../../platform/device';
import { getPackageInfo } from '../../platform/package_info';
import { launchURL } from '../../utils/launch_url';
import { AboutActionCreator, aboutActions } from './action';
import { privacyPolicyUrl } from './privacy_policy';
import { AppInfo, type AboutState } from './state';
import { compareVersion, VersionFormatError } from './version_compare';

type Context = EffectContext<AboutState>;

const log = debugLogger('AboutPage');

/** An address that cannot be opened is not reported to the user. */
async function open(url: string): Promise<void> {
  // The await inside the try turns a rejected launch into a log entry, so callers can await this
  // function without a catch of their own.
  try {
    await launchURL(url);
  } catch (error) {
    log.warn('address not opened', error);
  }
}

async function _init(_: void, ctx: Context): Promise<void> {
  try {
    const info = await getPackageInfo();
    ctx.dispatch(AboutActionCreator.onSetVersionInfo(AppInfo.fromPackageInfo(info, getPlatform())));
  } catch (error) {
    // The screen keeps its initial "1.0(Build 1.0)".
    log.warn('package information not available', error);
  }
}

/** What the version service's data means for this application. */
type UpdateVerdict = { kind: 'newest' } | { kind: 'offer'; update: VersionInfo } | { kind: 'unordered' };

/**
 * Status 0 settles the verdict before any version is read. An error other than VersionFormatError
 * passes through to _checkUpdate, which shows it as a toast.
 */
async function judgeUpdate(data: unknown): Promise<UpdateVerdict> {
  const bean = UpdateInfoBean.fromJson(data);
  if (bean.status === 0) return { kind: 'newest' };
  // Read again: the application may have been updated while the screen was open.
  const running = await getPackageInfo();
  try {
    // Only 1 counts as an offer: "2.4.0" from the service against a running "2.3.0" gives 1, while
    // an equal or older version gives 0 or -1 and reads as newest.
    return compareVersion(bean.update.version, running.version) === 1
      ? { kind: 'offer', update: bean.update }
      : { kind: 'newest' };
  } catch (error) {
    // For example "2.3.0-beta" against "2.3.0": the first two parts are equal, then "0-beta" is
    // not a decimal integer and the comparison throws.
    if (!(error instanceof VersionFormatError)) throw error;
    log.warn('versions cannot be compared', error);
    return { kind: 'unordered' };
  }
}

async function _checkUpdate(_: void, ctx: Context): Promise<void> {
  const result = await ctx.withProgress(() => HttpManager.getInstance().post(Address.CHECK_UPDATE_API, {}));
  if (!result.isSuccess) {
    ctx.toast(failureText(result));
    return;
  }
  let verdict: UpdateVerdict;
  try {
    verdict = await judgeUpdate(result.data);
  } catch (error) {
    ctx.toast(failureText(error));
    return;
  }
  const s = ctx.l10n;
  // A version that cannot be ordered offers nothing and tells nothing.
  if (verdict.kind === 'newest') ctx.toast(s.newestVersion);
  // Past this line the type is narrowed to "offer", the one kind that carries an update.
  if (verdict.kind !== 'offer') return;
  const { content, url } = verdict.update;
  // Anything but true from the dialog counts as a refusal and opens nothing.
  if ((await ctx.dialogs.showWidgetDialog(s.updateNow, content)) === true) await open(url);
}

async function _toPrivacyPolicy(): Promise<void> {
  await open(privacyPolicyUrl(Settings.privacyHost));
}

async function _uploadLog(_: void, ctx: Context): Promise<void> {
  // Checked first, so that the host is not asked for an upload on other platforms.
  if (!isAndroid()) {
    ctx.toast(ctx.l10n.logUploadNotOnIos);
    return;
  }
  let uploaded: boolean;
  try {
    // A reply with a code other than 0 and a call that throws both end as false, so the single
    // toast below covers every outcome.
    uploaded = (await ctx.withProgress(() => BrivonaPlatform.instance.uploadLog())).code === 0;
  } catch (error) {
    log.warn('log upload failed', error);
    uploaded = false;
  }
  ctx.toast(uploaded ? ctx.l10n.uploadSuccess : ctx.l10n.uploadFail);
}

// The about screen is opened by the host: its back arrow hands the screen back.
function _back(_: void, ctx: Context): void {
  ctx.navigator.closeModule(true);
}

export const effect = effectTable<AboutState>()(aboutActions, {
  [Lifecycle.initState]: _init,
  checkUpdate: _checkUpdate,
  toPrivacyPolicy: _toPrivacyPolicy,
  uploadLog: _uploadLog,
  back: _back,
});
