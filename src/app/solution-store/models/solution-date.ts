import { DATE_PATTERN, formatDatePattern } from '../../core/utils/date-format';

/** The change date as every screen writes a day; a text that is no date shows nothing rather than breaking the page. */
export function formatSolutionDate(value: unknown): string {
  if (typeof value !== 'string' || !value.trim()) return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : formatDatePattern(date, DATE_PATTERN);
}
