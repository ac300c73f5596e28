import { AppLocalizations } from '../i10n/app_localizations';

/** Result codes of the cloud client and the service error numbers that have texts of their own. */
export const Code = {
  /** `ResultData.code` of every successful request. */
  SUCCESS: 200,
  /** No connection, or the request never got an accepted answer. */
  NETWORK_ERROR: -4040,
  PASSWORD_ERROR: 1202,
  SAME_PASSWORD: 1205,
  VALIDATE_CODE_ERROR: 1207,

  /** The text shown for a service error: a catalogue text in the current language where one exists, else the service's own. */
  errorText(code: number | null, msg: string | null): string | null {
    const s = AppLocalizations.of();
    switch (code) {
      case Code.PASSWORD_ERROR:
        return s.passwordError;
      case Code.SAME_PASSWORD:
        return s.samePassword;
      case Code.VALIDATE_CODE_ERROR:
        return s.validateCodeError;
      default:
        return msg;
    }
  },
} as const;
