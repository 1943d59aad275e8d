/*
 * Extends the icon row with a number, taken from an input or else from the item's own total, and
 * lets its separate template place it beside the text. Row state, icon inputs and the setup after
 * view creation are inherited. The style sheet is the icon row's own file, so a style change there
 * shows in both components.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ListItemTextWithCounterComponent } from '../../../core/components/list-item-text-with-counter/list-item-text-with-counter.component';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { VaultIdToNamePipe } from '../../../core/pipes/vault-id-to-name.pipe';
import { DocumentListIconItemComponent } from '../document-list-icon-item/document-list-icon-item.component';

/** An icon row that shows a text with a counter instead of the name block. */
@Component({
  selector: 'app-document-list-icon-counter-item',
  imports: [AsyncPipe, AuthImagePipe, CustomIconComponent, IconComponent, ListItemTextWithCounterComponent, VaultIdToNamePipe],
  host: {
    '[class]': 'hostClasses()',
    '[class.marked]': 'isMarked()',
    '[class.deleted]': 'isDeleted()',
    '[class.selected]': 'isSelected()',
    '[class.light]': 'isLight()',
    '[class.is-inaccessible]': 'isInaccessible()',
  },
  templateUrl: './document-list-icon-counter-item.component.html',
  styleUrl: '../document-list-icon-item/document-list-icon-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentListIconCounterItemComponent extends DocumentListIconItemComponent {
  /**
   * Left undefined, the number comes from the item. An explicit 0 is kept: with a count of 0 and a
   * total of 12 the result is 0, not 12.
   */
  readonly count = input<number | undefined>(undefined);

  /** Only a count that is not set falls back to the item's own total. */
  protected readonly shownCount = computed(() => this.count() ?? this.totalDocumentCount() ?? 0);
}
