/*
 * Feeds a two-pane page with a linked document and a list built from that same document. Whenever
 * the current document changes, the base class sets up the share card first, then this class maps
 * the document to a list row and stores it together with a matching item count. The computed
 * values for rows, menu view and viewer ids follow from those signals. Reloading and going back
 * are the two actions offered to the template.
 */
import type { ListItem } from '../../../lists/models/list-item';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Location } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { ICONS } from '../../../core/icons/icons';
import { ListItemType, LIST_ITEM_TYPE_VALUES } from '../../../core/models/list-item-type';
import { BrowserQuery } from '../../../core/state/browser.query';
import { ListContext } from '../../../lists/components/base-list/list-context';
import { ListComponent } from '../../../lists/components/list/list.component';
import { DocumentLinkSource, ListItemMappingService } from '../../../lists/services/list-item-mapping.service';
import { ActionCardLocationEnum, LocationEnum } from '../../../shell/actions/models/action-card.enum';
import { BeginnersHelpComponent } from '../../../shell/components/beginners-help/beginners-help.component';
import { ToolbarObjectLeftDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { AppQuery } from '../../../core/state/app.query';
import { ACTION_MENU_VIEWS, ActionMenuView } from '../../../viewer/models/document-menu-flags';
import { AiChatService } from '../../../ai-chat/services/ai-chat.service';
import { findIcon } from '../../../search/models/search-icons';
import { PREVIEW_PAGE_IMPORTS } from '../preview-page.imports';
import { PeloraLinkPreviewBase } from './pelora-link-preview.base';

/** The key the list's chosen display kind is stored under. */
export const PELORA_LINK_DOCUMENT_LIST = 'PELORA_LINK_DOCUMENT';

/**
 * Builds a new object on each call, with its own copy of the allowed display kinds, so one page's
 * changes to its context do not reach another's. The count starts at 0 to agree with the row,
 * which is undefined until a document has been mapped.
 */
export function peloraLinkListContext(): ListContext {
  return {
    needToReload: false,
    numberOfItems: 0,
    isFiltering: false,
    emptyListTranslation: 'DOCUMENTS_EMPTY_LIST',
    listItems: { showLastChangeDate: false, showRelatedVaultName: true, showCreateDate: false, showInProgressSinceDate: false },
    currentListItemType: ListItemType.SIMPLE,
    allowedListViewItems: [...LIST_ITEM_TYPE_VALUES],
    location: ActionCardLocationEnum.sidebar,
  };
}

/** A linked document beside its one-row list; the list stays on portrait tablets. */
@Component({
  selector: 'app-pelora-link-document-preview',
  imports: [...PREVIEW_PAGE_IMPORTS, MatButtonModule, MatIconModule, ToolbarObjectLeftDirective, ListComponent, BeginnersHelpComponent],
  templateUrl: './pelora-link-document-preview.tablet.html',
  styleUrls: ['../two-pane-preview.scss', './pelora-link-document-preview.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PeloraLinkDocumentPreviewComponent extends PeloraLinkPreviewBase {
  private readonly location = inject(Location);
  private readonly appQuery = inject(AppQuery);
  private readonly listItemMapping = inject(ListItemMappingService);
  protected readonly LocationEnum = LocationEnum;
  protected readonly ACTION_MENU_VIEWS = ACTION_MENU_VIEWS;
  protected readonly listName = PELORA_LINK_DOCUMENT_LIST;
  protected readonly backIcon = ICONS.NAVIGATE_NEXT;
  protected readonly isShowingAiChat = inject(AiChatService).isShowingAiChatSignal;
  /**
   * The initial false gives the signal a value to read before the dark-mode stream has emitted.
   */
  protected readonly findIcon = toSignal(inject(BrowserQuery).isDarkModeEnabled$, { initialValue: false });

  /**
   * Set in onCurrentDocumentChanged together with the count in listContext; undefined means there
   * is no row.
   */
  readonly documentListItem = signal<ListItem | undefined>(undefined);
  readonly isLoading = signal(false);
  listContext = signal<ListContext>(peloraLinkListContext());
  /**
   * Wraps the row for the list component, which takes an array: one entry with a row, an empty
   * array without.
   */
  protected readonly listItems = computed<ListItem[]>(() => {
    const row = this.documentListItem();
    return row ? [row] : [];
  });
  protected readonly alternativeList = computed(() => [this.currentDocumentId()]);
  /**
   * A missing document also ends in DEFAULT, because the optional chain yields undefined, which is
   * not 'Trashed'.
   */
  protected readonly actionMenuView = computed<ActionMenuView>(() =>
    this.currentDocument()?.visibilityScope === 'Trashed' ? ACTION_MENU_VIEWS.TRASHED : ACTION_MENU_VIEWS.DEFAULT,
  );
  /**
   * The bare findIcon is the imported function, while this.findIcon is the dark-mode flag passed
   * to it, so the icon changes with the theme.
   */
  protected readonly rightIcon = computed(() => findIcon(this.findIcon()));

  /** Back to where the link was typed, with the search overlay open again unless the shell asked otherwise. */
  backAndShowSearchOverlay(): void {
    this.location.back();
    // The flag has to be read before the next line clears it; clearing it limits the shell's
    // request to this one step back.
    if (!this.appQuery.getIsNotShowingSearchOnGoingBack()) this.appService.showSearchMenu();
    this.appService.setIsNotShowingSearchOnGoingBack(false);
  }

  async reloadDocument(): Promise<void> {
    // The finally block ends the loading state even when the reload rejects; the rejection itself
    // still reaches the caller.
    this.isLoading.set(true);
    try {
      await this.reloadSelectedDocument(this.currentDocumentId());
    } finally {
      this.isLoading.set(false);
    }
  }

  /**
   * Also runs once from the base's ngOnInit, so the row is filled from a document that is already
   * present at that point.
   */
  protected override onCurrentDocumentChanged(): void {
    super.onCurrentDocumentChanged();
    const document = this.currentDocument();
    // The cast through unknown only satisfies the type checker; nothing is converted before the
    // mapper reads the document.
    const row = document ? this.listItemMapping.parseOldDocumentModelToPeloraDocumentLinkListItem(document as unknown as DocumentLinkSource) : undefined;
    // Spreading makes a new row, so the selection mark is not written into the object the mapper
    // returned.
    this.documentListItem.set(row ? { ...row, isSelected: true } : undefined);
    // Counts the row rather than the document, so the number agrees with listItems: 1 with a row,
    // 0 without. The new object makes the signal notify its readers and carries over the other
    // settings.
    this.listContext.update((context) => ({ ...context, numberOfItems: row ? 1 : 0 }));
  }
}
