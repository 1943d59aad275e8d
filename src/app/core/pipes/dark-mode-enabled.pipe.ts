import { inject, Pipe, PipeTransform } from '@angular/core';
import { BrowserQuery } from '../state/browser.query';

/** The first value in dark mode, else the second; pure, so evaluated again only when its arguments change. */
@Pipe({ name: 'darkModeEnabled' })
export class DarkModeEnabledPipe implements PipeTransform {
  private readonly browserQuery = inject(BrowserQuery);

  transform<TDark, TLight>(darkValue: TDark, lightValue: TLight): TDark | TLight {
    return this.browserQuery.isDarkModeEnabled() ? darkValue : lightValue;
  }
}
