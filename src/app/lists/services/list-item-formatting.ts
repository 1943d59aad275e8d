import { DATE_TIME_PATTERN, formatDatePattern } from '../../core/utils/date-format';
import type { ListItem, ListItemDate, ListItemInProgressTooltip, ListItemVersionTooltip } from '../models/list-item';

const VERSION_FORMAT = new Intl.NumberFormat('en-EN', { minimumIntegerDigits: 1, minimumFractionDigits: 1, maximumFractionDigits: 3 });

/** A version number as rows show it ("3.0", "1.25"); absent when the value is not a number. */
export function formatListItemVersion(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? VERSION_FORMAT.format(number) : undefined;
}

/** A readable date of a row, from a `Date` or its stored text; absent when unreadable. */
export function toListItemDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A row's date as every screen writes a day with its time ("dd.MM.yyyy HH:mm", local time). */
export function formatListItemDate(value: ListItemDate | undefined | null): string | undefined {
  const date = toListItemDate(value);
  return date ? formatDatePattern(date, DATE_TIME_PATTERN) : undefined;
}

export function versionTooltip(item: ListItem, formatDate: (date: ListItemDate) => string | undefined): ListItemVersionTooltip | undefined {
  const { versionFromDate, versionByUserFullName, version } = item;
  if (versionFromDate === undefined || versionByUserFullName === undefined || version === undefined) return undefined;
  const formatted = formatListItemVersion(version);
  const date = formatDate(versionFromDate);
  if (formatted === undefined || date === undefined) return undefined;
  return { date, user: versionByUserFullName, version: formatted };
}

export function inProgressTooltip(item: ListItem, formatDate: (date: ListItemDate) => string | undefined): ListItemInProgressTooltip | undefined {
  const { inProgressSinceDate, inProgressByUserFullName } = item;
  if (!inProgressSinceDate || !inProgressByUserFullName) return undefined;
  const since = formatDate(inProgressSinceDate);
  return since === undefined ? undefined : { since, checkOutBy: inProgressByUserFullName };
}
