/*
 * Checks the trip of a moment between the form's stored text and the picker's value, and the texts
 * the picker shows per device language. The clock is passed in as a fixed `now`, so the upper
 * bound is the same on each run. Moments outside the allowed range are expected to come back as
 * the nearest bound, not as an error.
 */
import { describe, expect, it } from 'vitest';
import { formatOccTime } from './occ_time';
import { occTimeFromPicker, parseOccTime, pickerLocaleFor, toPickerValue } from './picker_time';

/**
 * Months count from zero, so this is 20 December 2026, 08:50:30.
 */
const now = new Date(2026, 11, 20, 8, 50, 30);

describe('the occurrence time', () => {
  it('is kept to the minute, hours 00 to 23', () => {
    expect(formatOccTime(new Date(2020, 4, 15, 9, 23, 59))).toBe('2020-05-15 09:23');
    expect(formatOccTime(new Date(2026, 0, 2, 21, 5))).toBe('2026-01-02 21:05');
  });

  it.each([
    ['a stored time', '2024-02-29 23:59', '2024-02-29T23:59'],
    ['a time before the earliest moment', '2019-01-01 00:00', '2020-05-15T09:23'],
    ['a time after now', '2027-01-01 00:00', '2026-12-20T08:50'],
    ['unreadable text', 'yesterday', '2026-12-20T08:50'],
  ])('opens the picker at %s', (_case, stored, pickerValue) => {
    expect(toPickerValue(parseOccTime(stored, now))).toBe(pickerValue);
  });

  it.each([
    ['a confirmed choice', '2023-07-04T18:07', '2023-07-04 18:07'],
    ['one with seconds', '2023-07-04T18:07:45', '2023-07-04 18:07'],
    ['the earliest minute', '2020-05-15T09:23', '2020-05-15 09:23'],
    ['before the earliest moment', '2020-05-15T09:22', '2020-05-15 09:23'],
    ['after now', '2026-12-20T09:00', '2026-12-20 08:50'],
    ['nothing readable', 'garbage', null],
  ])('stores %s', (_case, value, stored) => {
    // The value is cut to 16 characters before parsing, which drops ":45". "2020-05-15T09:23"
    // parses as 09:23:00, ten seconds below the earliest moment, is raised to 09:23:10 and still
    // prints as 09:23.
    expect(occTimeFromPicker(value, now)).toBe(stored);
  });
});

describe('the picker language', () => {
  it.each([
    ['zh', 'zh-CN', '2026年12月20日  ,8时:50分', '取消', '确定'],
    ['en', 'en-US', '2026-12-20  ,8:50', 'Cancel', 'Done'],
    ['de', 'en-US', '2026-12-20  ,8:50', 'Cancel', 'Done'],
    [null, 'en-US', '2026-12-20  ,8:50', 'Cancel', 'Done'],
  ])('device language %s: %s', async (code, locale, shown, cancel, done) => {
    const { format } = await import('date-fns');
    const picker = pickerLocaleFor(code);
    expect(picker).toMatchObject({ locale, cancelText: cancel, doneText: done });
    // The display patterns do not pad, so 08:50 shows as "8:50" here, unlike in the stored text.
    expect(format(now, picker.displayFormat)).toBe(shown);
  });
});
