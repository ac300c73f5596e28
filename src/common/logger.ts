import { afterNextPaint } from './after_next_paint';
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

/**
 * Lines waiting to be printed, in order. In a page the console is written once the next frame
 * has been drawn: a line costs its printing (more so with a debugger attached), and a launch
 * prints dozens while its first content is on its way. Elsewhere (tests, scripts) at once.
 */
const pending: (() => void)[] = [];

function printAll(): void {
  for (const print of pending.splice(0)) print();
}

function printSoon(print: () => void): void {
  if (typeof document === 'undefined' || typeof requestAnimationFrame !== 'function') {
    print();
    return;
  }
  pending.push(print);
  if (pending.length === 1) afterNextPaint(printAll);
}

/** The logger of one part of the module; `null` for lines whose form is fixed without a tag. */
export function debugLogger(tag: string | null): Logger {
  const print =
    (method: ConsoleMethod) =>
    (rawMessage: unknown, ...rawDetails: unknown[]): void => {
      if (!Settings.debug) return;
      const message = maskedValue(rawMessage);
      const details = rawDetails.map(maskedValue);
      printSoon(() => {
        if (tag === null) console[method](message, ...details);
        else if (typeof message === 'string') console[method](`[${tag}] ${message}`, ...details);
        else console[method](`[${tag}]`, message, ...details);
      });
    };
  return { log: print('log'), debug: print('debug'), warn: print('warn'), error: print('error') };
}
