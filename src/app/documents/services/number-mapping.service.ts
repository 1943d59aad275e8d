import { Injectable, inject } from '@angular/core';
import { LanguageService } from '../../session/services/language.service';

const PATTERN = /^(.*?)([#0,.]+)(.*?)$/;
const FILE_SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

/** Number texts of the server in the interface locale. */
@Injectable({ providedIn: 'root' })
export class NumberMappingService {
  private readonly language = inject(LanguageService);

  mapStringToNumber(text: string | null | undefined): number | undefined {
    if (text === undefined || text === null || String(text).trim() === '') return undefined;
    const value = Number(text);
    return Number.isFinite(value) ? value : undefined;
  }

  /** Pattern digits: fraction digits after the first "."; a prefix or suffix (a currency) asks for at least two. */
  mapNumberToFormattedString(value: number, pattern?: string | null): string {
    if (!pattern) return this.formatDefault(value);
    const match = PATTERN.exec(pattern);
    if (!match) return this.formatDefault(value);
    const [, prefix, numberPart, suffix] = match;
    const point = numberPart.indexOf('.');
    const fraction = point < 0 ? '' : numberPart.slice(point + 1);
    const maximum = fraction.length;
    const minimum = prefix || suffix ? 2 : fraction.length;
    return prefix + this.formatDigits(value, 1, minimum, maximum) + suffix;
  }

  /** The unit is chosen one step late: a count up to the base itself still reads in "B". */
  mapToFileSizeString(bytes: number, base1024 = false): string {
    const base = base1024 ? 1024 : 1000;
    for (let unit = 0; unit < FILE_SIZE_UNITS.length; unit++) {
      const limit = base ** (unit + 1);
      if (bytes <= limit) {
        return `${this.formatDigits((bytes / limit) * base, 1, 0, 2)} ${FILE_SIZE_UNITS[unit]}`;
      }
    }
    return `${bytes} B`;
  }

  /** Digits m.a-b; a minimum above the maximum yields to the maximum rather than failing. */
  formatDigits(value: number, minimumInteger: number, minimumFraction: number, maximumFraction: number): string {
    return new Intl.NumberFormat(this.language.getCultureName(), {
      useGrouping: true,
      minimumIntegerDigits: minimumInteger,
      minimumFractionDigits: Math.min(minimumFraction, maximumFraction),
      maximumFractionDigits: maximumFraction,
    }).format(value);
  }

  formatDefault(value: number): string {
    return new Intl.NumberFormat(this.language.getCultureName()).format(value);
  }
}
