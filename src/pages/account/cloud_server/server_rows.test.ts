/*
 * Checks how the service's region data becomes rows: which row is selected, which are recommended,
 * in what order, and what is refused. Most cases go through a helper that drains the generator;
 * the malformed-region case iterates by itself to see the rows made before the error.
 */
import { describe, expect, it } from 'vitest';
import { ServerFormatError, serverRows } from './server_rows';

const region = (serverCode: string, serverName: string, nationCodes: string[]) => ({
  serverCode,
  serverName,
  recommend: { nationCodes },
});

const list = [
  region('us', 'America', ['US', 'CA']),
  region('eu', 'Europe', ['DE', 'FR']),
  region('me', 'Middle East', []),
];

/**
 * Draining matters for the refusal cases: a generator's body does not run until it is iterated, so
 * calling serverRows alone would not throw, even for data that is no list.
 */
const rows = (data: unknown, serverCode: string | null, country: string | null) =>
  [...serverRows(data, serverCode, country)].map((r) => ({ ...r }));

describe('serverRows', () => {
  it('marks the current region and the ones recommended for the country, in the service order', () => {
    expect(rows(list, 'eu', 'DE')).toEqual([
      { type: 'serverItem', selected: false, recommended: false, serverName: 'America', code: 'us' },
      { type: 'serverItem', selected: true, recommended: true, serverName: 'Europe', code: 'eu' },
      { type: 'serverItem', selected: false, recommended: false, serverName: 'Middle East', code: 'me' },
    ]);
  });

  it.each([
    ['a code no region has', 'xx', 'US'],
    ['no code', null, null],
  ])('with %s no row is selected', (_, code, country) => {
    expect(rows(list, code, country).filter((r) => r.selected)).toEqual([]);
  });

  it('recommends nothing when the phone has no country', () => {
    expect(rows(list, 'us', null).some((r) => r.recommended)).toBe(false);
  });

  it('gives the rows before a malformed region, then throws', () => {
    // The second region has a code but no "serverName", so it throws at index 1, after "us" was
    // yielded and before the third region is read.
    const data = [list[0], { serverCode: 'eu', recommend: { nationCodes: [] } }, list[2]];
    const made: string[] = [];
    expect(() => {
      for (const row of serverRows(data, 'us', 'US')) made.push(row.code);
    }).toThrow(ServerFormatError);
    expect(made).toEqual(['us']);
  });

  it.each([
    ['a list that is not a list', { regions: list }],
    ['a region that is not an object', ['us']],
    ['a code that is not text', [{ ...list[0], serverCode: 1 }]],
    ['a region without "recommend"', [{ serverCode: 'us', serverName: 'America' }]],
    ['"nationCodes" that is not a list', [{ ...list[0], recommend: { nationCodes: 'US' } }]],
  ])('refuses %s', (_, data) => {
    expect(() => rows(data, 'us', null)).toThrow(ServerFormatError);
  });
});
