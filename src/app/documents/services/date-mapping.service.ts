import { Injectable, inject } from '@angular/core';
import { LanguageService } from '../../session/services/language.service';
import { DATE_PATTERN, DATE_TIME_PATTERN, formatDatePattern } from '../../core/utils/date-format';

/**
 * Date texts of the server for display. Days and times read as everywhere in the client, in both
 * languages; only the long form writes weekday and month out in the interface language.
 */
@Injectable({ providedIn: 'root' })
export class DateMappingService {
  private readonly language = inject(LanguageService);

  mapStringToDate(text: string | null | undefined): Date | undefined {
    if (typeof text !== 'string' || !text.trim()) return undefined;
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }

  mapToShortDateString(date: Date): string {
    return formatDatePattern(date, DATE_PATTERN);
  }

  mapToLongDateString(date: Date): string {
    return new Intl.DateTimeFormat(this.locale(), { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }).format(date);
  }

  mapToDateWithTimeString(date: Date): string {
    return formatDatePattern(date, DATE_TIME_PATTERN);
  }

  private locale(): string {
    return this.language.getCultureName();
  }
}
