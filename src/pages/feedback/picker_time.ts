import { format, isValid, parse } from 'date-fns';
import { EARLIEST_OCC_TIME, formatOccTime, OCC_TIME_PATTERN } from './occ_time';

/** The picker's value form (ISO 8601 local time, no zone). */
const PICKER_PATTERN = "yyyy-MM-dd'T'HH:mm";

/** Keeps a moment between the earliest one and `now`. */
export function clampOccTime(date: Date, now: Date): Date {
  if (date.getTime() < EARLIEST_OCC_TIME.getTime()) return new Date(EARLIEST_OCC_TIME);
  if (date.getTime() > now.getTime()) return new Date(now);
  return date;
}

/** The stored text read back as a moment the picker can offer; unreadable text reads as `now`. */
export function parseOccTime(text: string, now: Date): Date {
  const date = parse(text, OCC_TIME_PATTERN, now);
  return isValid(date) ? clampOccTime(date, now) : new Date(now);
}

export function toPickerValue(date: Date): string {
  return format(date, PICKER_PATTERN);
}

/**
 * A value the picker reported, as the stored text. The picker offers whole minutes, so the
 * earliest minute may read as a moment a few seconds before the earliest one: it is kept in
 * bounds before it is stored.
 */
export function occTimeFromPicker(value: string, now: Date): string | null {
  const date = parse(value.slice(0, 16), PICKER_PATTERN, now);
  return isValid(date) ? formatOccTime(clampOccTime(date, now)) : null;
}

export interface PickerLocale {
  /** BCP 47 tag the picker draws its wheels in. */
  readonly locale: 'zh-CN' | 'en-US';
  /** date-fns pattern of the chosen moment shown above the wheels. */
  readonly displayFormat: string;
  readonly cancelText: string;
  readonly doneText: string;
}

const CHINESE: PickerLocale = {
  locale: 'zh-CN',
  displayFormat: 'yyyy年M月d日  ,H时:m分',
  cancelText: '取消',
  doneText: '确定',
};

const ENGLISH: PickerLocale = {
  locale: 'en-US',
  displayFormat: 'yyyy-M-d  ,H:m',
  cancelText: 'Cancel',
  doneText: 'Done',
};

/** The picker follows the device's language, not the display language: Chinese for any "zh". */
export function pickerLocaleFor(languageCode: string | null | undefined): PickerLocale {
  return languageCode?.toLowerCase() === 'zh' ? CHINESE : ENGLISH;
}
