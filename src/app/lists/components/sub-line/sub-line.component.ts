import { ChangeDetectionStrategy, Component } from '@angular/core';

/** One reduced line under a row's name, cut with an ellipsis. */
@Component({
  selector: 'app-sub-line',
  template: `<ng-content />`,
  styles: `
    :host {
      display: block;
      min-width: 0;
      font-size: 0.8em;
      opacity: 0.75;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubLineComponent {}
