import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';

/** Covers its positioned container while something loads. */
@Component({
  selector: 'app-loading-spinner',
  imports: [MatProgressSpinnerModule, TranslatePipe],
  template: `
    <mat-progress-spinner mode="indeterminate" diameter="40" aria-hidden="true" />
    <span class="visually-hidden" role="status">{{ 'LOADING_PLACEHOLDER' | translate }}</span>
  `,
  styles: `
    :host {
      position: absolute;
      top: 0;
      left: 0;
      width: calc(100% - 4px);
      height: calc(100% - 4px);
      z-index: 10;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
  host: { 'data-qa': 'loading-spinner' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingSpinnerComponent {}
