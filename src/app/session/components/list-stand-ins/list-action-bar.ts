import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/components/base/base.component';

/**
 * The reload part of a list's action bar, which is all the sign-in screens use of it; same selector,
 * inputs and output as the lists' own bar so it can be swapped in place.
 */
@Component({
  selector: 'app-list-action-bar',
  imports: [MatIconModule, MatButtonModule, TranslatePipe],
  template: `
    <button
      mat-icon-button
      type="button"
      class="list-action-bar-reload"
      data-qa="list-action-bar-reload-button"
      [attr.aria-label]="'LIST_ACTION_BAR.RELOAD' | translate"
      (click)="reload.emit()"
    >
      <mat-icon [svgIcon]="ICONS.REFRESH" />
    </button>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: flex-end;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListActionBarComponent extends BaseComponent {
  readonly canShowFilter = input(false);
  readonly listViewItems = input<readonly string[]>([]);
  readonly reload = output<void>();
}
