const two = (value: number) => String(value).padStart(2, '0');

/** How every screen of the client writes a day, and a day with its time, in both languages. */
export const DATE_PATTERN = 'dd.MM.yyyy';
export const DATE_TIME_PATTERN = 'dd.MM.yyyy HH:mm';

/**
 * A date in local time by a fixed pattern of the fields yyyy, MM, dd, HH, mm and ss; all other
 * characters stand as they are. Built by hand: the framework's date formatting would join the
 * start bundle's shared chunk.
 */
export function formatDatePattern(date: Date, pattern: string): string {
  const fields: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    MM: two(date.getMonth() + 1),
    dd: two(date.getDate()),
    HH: two(date.getHours()),
    mm: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  };
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => fields[token]);
}
