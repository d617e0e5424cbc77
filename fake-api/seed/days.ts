/**
 * Days and times as the service writes them. The stand-in's day is the local calendar day of its
 * clock, where it runs; a few answers keep the day in UTC.
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local calendar day of a moment, `daysLater` days on (before when negative). */
export function localDay(moment: Date, daysLater = 0): string {
  const day =
    daysLater === 0
      ? moment
      : new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + daysLater);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a moment in local time. */
export function localDateTime(moment: Date): string {
  const time = `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
  return `${localDay(moment)} ${time}`;
}

/** "yyyy-MM-dd" of the calendar day of a moment in UTC. */
export function utcDay(moment: Date): string {
  return moment.toISOString().slice(0, 10);
}

/** "yyyy-MM-dd" of a day given by its parts: `month` counts from 1. */
export function dayOf(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}
