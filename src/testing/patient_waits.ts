/**
 * `vi.waitFor` gives up after one second by default; on a busy machine (CI beside other work) a
 * page's first chunk load can take longer. Waits get five seconds unless a test says otherwise.
 */
import { vi } from 'vitest';

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 5000, ...options },
  )) as typeof vi.waitFor;
