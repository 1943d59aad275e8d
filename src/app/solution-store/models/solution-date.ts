import { formatDate } from '@angular/common';

/** The change date as "dd.MM.y"; a text that is no date shows nothing rather than breaking the page. */
export function formatSolutionDate(value: unknown): string {
  if (typeof value !== 'string' || !value.trim()) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  try {
    return formatDate(date, 'dd.MM.y', 'en-US');
  } catch {
    return '';
  }
}
