import { format } from 'date-fns';

/** When kept content was saved, as the note beside it says it: "12 Mar 14:05", "3月12日 14:05" (phone time). */
export function savedTime(savedAt: number, languageCode: string): string {
  return format(savedAt, languageCode === 'zh' ? 'M月d日 HH:mm' : 'd MMM HH:mm');
}
