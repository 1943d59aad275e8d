import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * Scrolling container for projected rows, kept to what the sign-in screens need until the
 * lists' own container exists; it has the same selector and inputs so it can be swapped in place.
 */
@Component({
  selector: 'app-static-list',
  template: `<div class="static-list-viewport"><ng-content /></div>`,
  styles: `
    :host {
      display: block;
      position: relative;
      min-height: 0;
      overflow: hidden;
    }
    .static-list-viewport {
      height: 100%;
      overflow-y: auto;
      overscroll-behavior: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticListComponent {
  readonly listName = input('');
  readonly allowedListViewItems = input<readonly string[]>([]);
  readonly noElementsMsg = input('EMPTY_LIST');
}
