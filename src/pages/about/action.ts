import type { Action } from '../../framework/types';
import type { AppInfo } from './state';

export const AboutAction = {
  /** The package information was read. */
  setVersionInfo: 'AboutAction.setVersionInfo',
  /** "Check for update" was tapped. */
  checkUpdate: 'AboutAction.checkUpdate',
  /** "Privacy Policy" was tapped. */
  toPrivacyPolicy: 'AboutAction.toPrivacyPolicy',
  /** "Upload Log" was tapped. */
  uploadLog: 'AboutAction.uploadLog',
  /** The back arrow was tapped. */
  back: 'AboutAction.back',
} as const;

export const AboutActionCreator = {
  onSetVersionInfo(appInfo: AppInfo): Action<AppInfo> {
    return { type: AboutAction.setVersionInfo, payload: appInfo };
  },
  onCheckUpdate(): Action {
    return { type: AboutAction.checkUpdate };
  },
  onToPrivacyPolicy(): Action {
    return { type: AboutAction.toPrivacyPolicy };
  },
  onUploadLog(): Action {
    return { type: AboutAction.uploadLog };
  },
  onBack(): Action {
    return { type: AboutAction.back };
  },
};
