/*
 * Makes a hex colour lighter or darker by scaling its three channels with one signed percentage.
 */
import { Injectable } from '@angular/core';

/** Shades of a "#rrggbb" colour: each channel times (100 + percent) / 100, cut and capped at 255. */
@Injectable({ providedIn: 'root' })
export class ColorService {
  shade(hex: string, percent: number): string {
    const digits = hex.replace('#', '');
    const channels = [0, 2, 4].map((at) => {
      // Digits that are missing or not hexadecimal parse to NaN and count as 0, so the result
      // still has six digits.
      const value = parseInt(digits.slice(at, at + 2), 16) || 0;
      // With 20 percent, 128 becomes 153.6 and is cut to 153, written as 99.
      return Math.min(255, Math.max(0, Math.trunc((value * (100 + percent)) / 100)));
    });
    return '#' + channels.map((channel) => channel.toString(16).padStart(2, '0')).join('');
  }

  lighten(hex: string, percent: number): string {
    return this.shade(hex, percent);
  }

  darken(hex: string, percent: number): string {
    return this.shade(hex, -percent);
  }
}
