const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The change date as "dd.MM.y"; a text that is no date shows nothing rather than breaking the page.
 * Built by hand: the framework's date formatting would join the start bundle's shared chunk.
 */
export function formatSolutionDate(value: unknown): string {
  if (typeof value !== 'string' || !value.trim()) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}
