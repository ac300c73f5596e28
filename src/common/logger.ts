import { maskedValue } from './secrets';
import { Settings } from './settings';

/**
 * Lines for the developer, printed in debug builds only (`Settings.debug`): release builds
 * print nothing, so detail that may help an attacker or bore a user never leaves the phone's
 * console. Each line starts with its logger's tag, "[tag] ", unless the logger has none. Codes,
 * states, tokens and passwords are masked in everything printed (common/secrets.ts).
 */
export interface Logger {
  log(message: unknown, ...details: unknown[]): void;
  debug(message: unknown, ...details: unknown[]): void;
  warn(message: unknown, ...details: unknown[]): void;
  error(message: unknown, ...details: unknown[]): void;
}

type ConsoleMethod = 'log' | 'debug' | 'warn' | 'error';

/** The logger of one part of the module; `null` for lines whose form is fixed without a tag. */
export function debugLogger(tag: string | null): Logger {
  const print =
    (method: ConsoleMethod) =>
    (rawMessage: unknown, ...rawDetails: unknown[]): void => {
      if (!Settings.debug) return;
      const message = maskedValue(rawMessage);
      const details = rawDetails.map(maskedValue);
      if (tag === null) console[method](message, ...details);
      else if (typeof message === 'string') console[method](`[${tag}] ${message}`, ...details);
      else console[method](`[${tag}]`, message, ...details);
    };
  return { log: print('log'), debug: print('debug'), warn: print('warn'), error: print('error') };
}
