/** How the form keeps and sends the time of the problem: local time, to the minute. */
export const OCC_TIME_PATTERN = 'yyyy-MM-dd HH:mm';

/** The service keeps no reports from before this moment (local time). */
export const EARLIEST_OCC_TIME = new Date(2020, 4, 15, 9, 23, 10);

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// Written out rather than through the date library: the form's first paint needs only this.
export function formatOccTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}
