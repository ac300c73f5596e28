/*
 * Drives loggers against spied console methods, with `Settings.debug` forced on or left to a
 * stubbed environment. The first case expects its lines at once, the second fakes a page and
 * expects them held back until a frame has passed, and the last expects silence from all four
 * methods. Spies and environment values are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from './settings';
import { debugLogger } from './logger';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('debugLogger', () => {
  it('prints tagged lines, details apart, in debug builds', () => {
    vi.spyOn(Settings, 'debug', 'get').mockReturnValue(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = new Error('x');
    debugLogger('AboutPage').warn('address not opened', error);
    debugLogger(null).log('zh_CN------66666');
    expect(warn).toHaveBeenCalledWith('[AboutPage] address not opened', error);
    expect(log).toHaveBeenCalledWith('zh_CN------66666');
  });

  it('in a page, prints once the next frame has been drawn, every line in order', () => {
    vi.useFakeTimers();
    // An empty object is enough: the logger only asks whether `document` exists and
    // `requestAnimationFrame` is a function before it queues lines.
    vi.stubGlobal('document', {});
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 16));
    vi.stubGlobal('cancelAnimationFrame', (frame: ReturnType<typeof setTimeout>) => clearTimeout(frame));
    vi.spyOn(Settings, 'debug', 'get').mockReturnValue(true);
    const printed: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => printed.push(line));
    vi.spyOn(console, 'warn').mockImplementation((line: string) => printed.push(line));
    try {
      debugLogger('a').log('one');
      debugLogger('b').warn('two');
      debugLogger(null).log('three');
      expect(printed).toEqual([]);
      vi.advanceTimersByTime(16);
      expect(printed).toEqual([]);
      // Only the first line asked for a paint callback; the other two joined its queue. The frame
      // comes at 16 ms and its follow-up task at 17 ms, which prints all three.
      vi.advanceTimersByTime(1);
      expect(printed).toEqual(['[a] one', '[b] two', 'three']);
      // Nothing is printed twice when the page's fallback timer comes round.
      vi.advanceTimersByTime(300);
      expect(printed).toHaveLength(3);
    } finally {
      // `afterEach` undoes neither globals nor timers, so without this a failed expectation would
      // leave the fake page to the next test.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('prints nothing in a release build without debug logging', () => {
    // The build's own setting, not the unit runs' quiet default.
    vi.spyOn(Settings, 'debug', 'get').mockRestore();
    vi.stubEnv('DEV', false);
    vi.stubEnv('ORVESSA_DEBUG', 'false');
    const spies = (['log', 'debug', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    const logger = debugLogger('platform');
    logger.log('a');
    logger.debug('b');
    logger.warn('c');
    logger.error('d');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
