const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * When kept content was saved, as the note beside it says it: "12 Mar 14:05", "3月12日 14:05"
 * (phone time). Written out rather than with a date library, which would weigh on every
 * screen's first chunk for one pattern.
 */
export function savedTime(savedAt: number, languageCode: string): string {
  const at = new Date(savedAt);
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  if (languageCode === 'zh') return `${at.getMonth() + 1}月${at.getDate()}日 ${time}`;
  return `${at.getDate()} ${MONTHS[at.getMonth()] ?? ''} ${time}`;
}
