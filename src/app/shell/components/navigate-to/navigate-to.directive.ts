import { Directive, inject, input } from '@angular/core';
import { NavigationExtras } from '@angular/router';
import { NavigationService } from '../../services/navigation.service';
import { NavigationHistoryInput } from '../../services/history.service';

/** Turns any element into a link that navigates for the current layout and records a history entry. */
@Directive({
  selector: '[appNavigateTo]',
  host: { '(click)': 'onClick()' },
})
export class NavigateToDirective {
  readonly appNavigateTo = input<string | string[]>([]);
  readonly appNavigateToExtras = input<NavigationExtras | undefined>(undefined);
  readonly appNavigateHistoryItem = input<NavigationHistoryInput | undefined>(undefined);

  private readonly navigationService = inject(NavigationService);

  protected onClick(): void {
    void this.navigationService.navigate(this.appNavigateTo(), this.appNavigateToExtras(), false, this.appNavigateHistoryItem());
  }
}
