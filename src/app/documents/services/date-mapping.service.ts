import { Injectable, inject } from '@angular/core';
import { LanguageService } from '../../core/services/language.service';

const two = (value: number) => String(value).padStart(2, '0');

/** Fixed patterns of the day, month, year, hour, minute and second fields used by tag and check-out texts. */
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

/** Date texts of the server in the interface locale. */
@Injectable({ providedIn: 'root' })
export class DateMappingService {
  private readonly language = inject(LanguageService);

  mapStringToDate(text: string | null | undefined): Date | undefined {
    if (typeof text !== 'string' || !text.trim()) return undefined;
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }

  mapToShortDateString(date: Date): string {
    return new Intl.DateTimeFormat(this.locale(), { day: '2-digit', month: '2-digit', year: 'numeric' }).format(date);
  }

  mapToLongDateString(date: Date): string {
    return new Intl.DateTimeFormat(this.locale(), { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }).format(date);
  }

  mapToDateWithTimeString(date: Date): string {
    const text = new Intl.DateTimeFormat(this.locale(), {
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
    }).format(date);
    return text.replace(',', '');
  }

  private locale(): string {
    return this.language.getCultureName();
  }
}
