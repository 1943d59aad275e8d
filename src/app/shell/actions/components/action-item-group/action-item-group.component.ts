import { ChangeDetectionStrategy, Component, computed, contentChildren, input } from '@angular/core';
import { BaseSubscriptionComponent } from '../../../../core/components/base/base-subscription.component';
import { ActionItemComponent } from '../action-item/action-item.component';

/** A titled group of action entries; a group whose entries are all absent takes no room. */
@Component({
  selector: 'app-action-item-group',
  host: { '[class.hide-action-item-group]': 'hideClass()' },
  template: `
    <div class="group-title" data-qa="f-a-b-group">{{ groupTitle() }}</div>
    <ng-content />
  `,
  styles: `
    :host {
      display: block;
      padding: 4px 0 8px;
    }
    :host(.hide-action-item-group) {
      width: 1px;
      height: 1px;
      padding: 0;
      overflow: hidden;
      visibility: hidden;
      position: absolute;
    }
    .group-title {
      font: var(--mat-sys-label-large, 500 14px/20px sans-serif);
      color: var(--mat-sys-on-surface-variant, #555);
      padding: 4px 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionItemGroupComponent extends BaseSubscriptionComponent {
  readonly groupTitle = input.required<string>();
  readonly contentActionItems = contentChildren(ActionItemComponent, { descendants: true });
  readonly hideClass = computed(() => this.contentActionItems().length === 0);
}
