/*
 * Turns the user's clicks and typing into outputs for the list, and keeps little state of its own:
 * whether the filter is showing, whether the kind menu is open, and the filter text. Reload,
 * filter and full-page requests are emitted for the list to carry out, while a chosen display kind
 * goes to the app service under the list's name. The active kind comes back in as an input; the
 * bar does not set it itself. While the menu is open, a capturing listener on the document closes
 * it on a click outside.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, inject, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule, FormControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ListItemType } from '../../../core/models/list-item-type';
import { DialogService } from '../../../core/services/dialog.service';
import { AppService } from '../../../core/services/app.service';
import { AppQuery } from '../../../core/state/app.query';
import { ListItemKind } from '../base-list-view/list-view-sizes';
import { ListActionBarButtonComponent } from '../list-action-bar-button/list-action-bar-button.component';
import { ALL_LIST_ITEM_TYPES, LIST_VIEW_KIND_ENTRIES, ListViewKindEntry } from './list-view-kinds';

/** The floating bar under a list: text filter, reload, display-kind chooser and help. */
@Component({
  selector: 'app-list-action-bar',
  imports: [ReactiveFormsModule, TranslatePipe, IconComponent, ListActionBarButtonComponent],
  host: {
    '[class.hasActionButton]': 'hasActionButton()',
    '[class.isShowingFilter]': 'isShowingFilter()',
    '[attr.data-qa]': 'qaTag()',
  },
  templateUrl: './list-action-bar.component.html',
  styleUrl: './list-action-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListActionBarComponent extends BaseSubscriptionComponent {
  readonly hasActionButton = input(false);
  readonly helpUrl = input<string | undefined>(undefined);
  /**
   * Undefined allows all kinds; an empty array allows none.
   */
  readonly listViewItems = input<readonly ListItemKind[] | undefined>(undefined);
  readonly activeListItemType = input<ListItemKind>(ListItemType.SIMPLE);
  /**
   * Without a name a chosen kind cannot be stored, and choosing one then merely closes the menu.
   */
  readonly listName = input<string | undefined>(undefined);
  readonly listItemsQaTagPrefix = input('');
  readonly isEmptyList = input(false);
  readonly isLoading = input(false);
  readonly needToReload = input(false);
  readonly canShowFilter = input(false);

  readonly reload = output<void>();
  readonly filter = output<string>();
  readonly fullPageRequesting = output<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly appService = inject(AppService);
  private readonly dialogService = inject(DialogService);

  protected readonly isShowingFilter = signal(false);
  protected readonly isListViewVisible = signal(false);
  protected readonly filterControl = new FormControl('', { nonNullable: true });

  /**
   * Read once at construction, before the host binding writes the same attribute. Reading it later
   * would return the bar's own computed tag.
   */
  private readonly ownQaTag = this.host.nativeElement.getAttribute('data-qa');
  protected readonly qaTag = computed(() => this.ownQaTag || `${this.listItemsQaTagPrefix()}-list-action-bar`);

  protected readonly allowedListViewItems = computed<readonly ListItemKind[]>(() => this.listViewItems() ?? ALL_LIST_ITEM_TYPES);
  /**
   * Counts the active kind as well: two allowed kinds are enough, though the menu then holds a
   * single entry.
   */
  protected readonly hasSeveralKinds = computed(() => this.allowedListViewItems().length > 1);
  /**
   * Filtering the fixed table keeps its order whatever the order of the allowed kinds. With
   * "simple" and "icon" allowed and "simple" active, only the icon entry is left.
   */
  protected readonly menuEntries = computed<ListViewKindEntry[]>(() => {
    const allowed = this.allowedListViewItems();
    const active = this.activeListItemType();
    return LIST_VIEW_KIND_ENTRIES.filter((entry) => allowed.includes(entry.kind) && entry.kind !== active);
  });

  /** Bar tooltips only speak while beginners' help is on. */
  protected readonly showTooltip = toSignal(inject(AppQuery).preferences$.pipe(map((p) => !p?.showBeginnersHelp)), { initialValue: true });

  /**
   * An arrow function in a field, so that "this" stays bound and adding and removing the listener
   * use the same reference.
   */
  private readonly onDocumentClick = (event: MouseEvent) => {
    if (!this.isListViewVisible()) return;
    const target = event.target as Node | null;
    // Clicks inside the bar are left to its own handlers; closing here as well would make the
    // toggle button open the menu again.
    if (target && this.host.nativeElement.contains(target)) return;
    this.isListViewVisible.set(false);
    event.preventDefault();
    // Runs in the capture phase, so the click that closes the menu does not also open the row
    // beneath it.
    event.stopPropagation();
  };

  constructor() {
    super();
    // Each change of the text is emitted at once, without a debounce.
    this.subscriptions.add(this.filterControl.valueChanges.subscribe((text) => this.filter.emit(text ?? '')));
    // The outside-click listener exists only while the menu is open.
    effect((onCleanup) => {
      if (!this.isListViewVisible()) return;
      const doc = this.host.nativeElement.ownerDocument;
      doc.addEventListener('click', this.onDocumentClick, true);
      // The capture flag must match the one used for adding, or the listener would stay. The
      // cleanup runs when the menu closes and also when the component is destroyed.
      onCleanup(() => doc.removeEventListener('click', this.onDocumentClick, true));
    });
  }

  protected showFilter(): void {
    this.isShowingFilter.set(true);
    this.isListViewVisible.set(false);
    // The input is rendered only after the signal change has been processed, so the focus waits
    // for a timer. If the filter was closed in the meantime, the query finds nothing and no focus
    // is set.
    setTimeout(() => this.host.nativeElement.querySelector<HTMLInputElement>('.list-action-bar-filter-input')?.focus(), 1);
  }

  protected hideFilter(): void {
    this.isShowingFilter.set(false);
    // Reset silently, since valueChanges would otherwise emit "" in addition to the explicit
    // emission below.
    this.filterControl.reset('', { emitEvent: false });
    this.filter.emit('');
  }

  protected doReload(): void {
    this.reload.emit();
    this.isListViewVisible.set(false);
  }

  protected toggleListView(): void {
    this.isListViewVisible.update((open) => !open);
  }

  /** The menu closes first: the full-page request clicks a row, which an open menu would take as a click outside. */
  protected chooseKind(kind: string): void {
    this.isListViewVisible.set(false);
    // Full page is an action of the list and not a way to draw it, so it is never stored as the
    // list's display kind.
    if (kind === ListItemType.FULL_PAGE) {
      this.fullPageRequesting.emit();
      return;
    }
    const listName = this.listName();
    if (listName) this.appService.setListView(listName, kind as ListItemType);
  }

  protected async openHelp(): Promise<void> {
    // Closed before the dialog opens; otherwise the first click in the dialog would count as a
    // click outside and be swallowed.
    this.isListViewVisible.set(false);
    // Taken before the dialog, so the page opened is the one the user confirmed even if the input
    // changes meanwhile.
    const url = this.helpUrl();
    if (!url) return;
    const confirmed = await this.dialogService.showConfirmDialog(
      {
        messageKey: 'ACTION_BAR.LIST.HELP_EXTERNAL_URL_TEXT',
        translateKeyParameters: { url },
        confirmText: 'BUTTON.OK',
        cancelText: 'BUTTON.CANCEL',
      },
      { restoreFocus: false },
    );
    // "noopener" gives the opened page no reference back to this window.
    if (confirmed) window.open(url, '_blank', 'noopener');
  }
}
