/*
 * Checks how route arguments become the code page's state: absent values get defaults, while
 * values of the wrong kind throw.
 */
import { describe, expect, it } from 'vitest';
import { initState } from './state';

describe('code page arguments', () => {
  it('completes the account when "type" is absent', () => {
    expect(initState({ username: 'a@b.co' })).toMatchObject({ username: 'a@b.co', type: 'Register' });
    expect(initState({ username: 'a@b.co', type: 'Reset' }).type).toBe('Reset');
  });

  it('reads a launch without arguments as an empty address', () => {
    expect(initState(null)).toMatchObject({ username: '', type: 'Register' });
    expect(initState({ username: null }).username).toBe('');
  });

  // The type is matched with its case, so 'RESET' fails where 'Reset' is accepted; falling back to
  // Register would complete an account instead of cancelling it.
  it.each([
    [{ username: 7 }],
    [{ username: ['a@b.co'] }],
    [{ username: 'a@b.co', type: 'RESET' }],
    [{ username: 'a@b.co', type: 1 }],
  ])('fails to build with %j', (params) => {
    expect(() => initState(params)).toThrow(TypeError);
  });
});
