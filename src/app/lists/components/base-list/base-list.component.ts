import { Directive, computed, inject, signal } from '@angular/core';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { ListItemMetaType } from '../../../core/models/list-item-meta-type';
import { ListItem } from '../../models/list-item';
import { ListContext, defaultListContext } from './list-context';
import { STAMPED_DOCUMENTS } from '../../models/stamped-documents';

/**
 * Base of the list pages that show their items with `app-list`: the complete item list, the text
 * filter over it and the context shared with the list and its rows.
 */
@Directive()
export abstract class BaseListComponent extends BaseSubscriptionComponent {
  readonly allListItems = signal<ListItem[]>([]);
  readonly currentFilterWord = signal('');
  readonly listContext = signal<ListContext>(defaultListContext());

  readonly filteredListItems = computed(() => {
    const word = this.currentFilterWord();
    const items = this.allListItems();
    if (!word) return items;
    return items.filter((item) => String(item.title ?? '').toLowerCase().includes(word));
  });

  // Bound, so a page can hand them to other components as callbacks.
  readonly markListItemAsSelected = (id: string): void => {
    for (const item of this.allListItems()) item.isSelected = item.id === id && item.itemMetaType === ListItemMetaType.Document;
    this.touchItems();
  };

  readonly markListItemAsInaccessible = (id: string): void => {
    if (this.markDocument(id, (item) => (item.isInaccessible = true))) this.touchItems();
  };

  readonly markListItemAsDeletedFinally = (id: string): void => {
    if (!this.markDocument(id, (item) => (item.isDeletedFinally = true))) return;
    this.touchItems();
    this.setNeedToReload(true);
  };

  readonly markListItemAsChanged = (id: string): void => {
    if (!this.markDocument(id, (item) => (item.isChanged = true))) return;
    this.touchItems();
    this.setNeedToReload(true);
  };

  readonly removeListItem = (id: string): void => {
    this.allListItems.update((items) => items.filter((item) => item.id !== id));
  };

  readonly setNeedToReload = (flag: boolean): void => {
    this.updateListContext({ needToReload: flag });
  };

  constructor() {
    super();
    // Both route trees provide the stamp events (the viewer's stamping).
    this.subscriptions.add(inject(STAMPED_DOCUMENTS).stampAddedToDocument.subscribe((documentId) => this.markListItemAsChanged(documentId)));
    // Runs after the bag is closed, so a list shown again does not keep a stale selection.
    this.subscriptions.add(() => this.resetSelectedDocument());
  }

  filtering(text: string): void {
    const word = String(text ?? '');
    this.currentFilterWord.set(word.toLowerCase());
    this.updateListContext({ isFiltering: word !== '' });
  }

  updateListItems(items: ListItem[]): void {
    this.allListItems.set(items);
  }

  updateListContext(partial: Partial<ListContext>): void {
    this.listContext.update((context) => ({ ...context, ...partial }));
  }

  resetSelectedDocument(): void {
    for (const item of this.allListItems()) item.isSelected = false;
    this.touchItems();
  }

  /** True when at least one document item with the id was changed. */
  private markDocument(id: string, change: (item: ListItem) => void): boolean {
    let changed = false;
    for (const item of this.allListItems()) {
      if (item.id === id && item.itemMetaType === ListItemMetaType.Document) {
        change(item);
        changed = true;
      }
    }
    return changed;
  }

  /** The records are changed in place; a new list makes everything derived from it recompute. */
  private touchItems(): void {
    this.allListItems.update((items) => [...items]);
  }
}
