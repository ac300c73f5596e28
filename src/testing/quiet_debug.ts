/**
 * Unit runs print no debug lines (the action log, request lines, catalogue and theme prints):
 * a real warning stands out. A test about those lines turns them on itself:
 * `vi.spyOn(Settings, 'debug', 'get').mockReturnValue(true)`.
 */
import { beforeEach, vi } from 'vitest';
import { Settings } from '../common/settings';

const quiet = () => vi.spyOn(Settings, 'debug', 'get').mockReturnValue(false);

// While a test file loads (code at its top level), and again before each test, after
// whatever the previous test restored.
quiet();
beforeEach(quiet);
