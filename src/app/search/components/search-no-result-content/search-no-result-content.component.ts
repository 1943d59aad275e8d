import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The message of a search that found nothing. */
@Component({
  selector: 'app-search-no-result-content',
  imports: [TranslatePipe],
  template: `<p class="no-result-msg" data-qa="no-result-msg">{{ 'SEARCH.NO_RESULT_MESSAGE' | translate }}</p>`,
  styles: `
    :host {
      display: block;
      padding: 24px 16px;
    }
    .no-result-msg {
      margin: 0;
      font: var(--mat-sys-body-large);
      color: var(--mat-sys-on-surface-variant);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchNoResultContentComponent {}
