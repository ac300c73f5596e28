import { defineActions, noPayload, payload } from '../../framework/actions';
import type { AppInfo } from './state';

const about = defineActions('AboutAction', {
  /** The package information was read. */
  setVersionInfo: payload<AppInfo>(),
  /** "Check for update" was tapped. */
  checkUpdate: noPayload,
  /** "Privacy Policy" was tapped. */
  toPrivacyPolicy: noPayload,
  /** "Upload Log" was tapped. */
  uploadLog: noPayload,
  /** The back arrow was tapped. */
  back: noPayload,
});

export const aboutActions = about;
export const AboutAction = about.types;
export const AboutActionCreator = about.creators;
