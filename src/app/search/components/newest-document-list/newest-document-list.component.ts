/*
 * Feeds the newest documents into the shared quick list behaviour. The base class decides when to
 * load, keeps the selection and moves a preview page, and calls back into the source given here
 * for fetching and reading rows.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ICONS } from '../../../core/icons/icons';
import { AppComponentApiId } from '../../../shell/services/app-component.service';
import { NewestDocumentService } from '../../services/newest-document.service';
import { QuickListBase, QuickListSource } from '../quick-list/quick-list.base';
import { QUICK_LIST_IMPORTS, quickListTemplate } from '../quick-list/quick-list.template';

/** The newest documents with their creation dates. */
@Component({
  selector: 'app-newest-document-list',
  imports: [...QUICK_LIST_IMPORTS],
  template: quickListTemplate('newest-document-list', 'NEWEST_DOCUMENT_LIST'),
  styleUrl: '../quick-list/quick-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewestDocumentListComponent extends QuickListBase {
  private readonly newest = inject(NewestDocumentService);
  protected readonly listName = 'NEWEST_DOCS';
  protected readonly helpIcon = ICONS.NEWITEMS;
  protected override readonly helpButtonText = 'BEGINNERS_HELP.NEWEST_DOCUMENT_LIST.HELP_BUTTON_TEXT';

  /**
   * The service returns a signal, so the second pair of parentheses reads it: a load sees the rows
   * as they are after its fetch, and undefined makes a preview page fetch.
   */
  protected readonly source: QuickListSource = {
    fetch: () => this.newest.fetchNewestDocumentList(),
    held: () => this.newest.getNewestDocumentItems()(),
    fetchErrorKey: 'ERROR_LOADING_NEWEST_DOCUMENTS',
  };

  constructor() {
    super();
    this.updateListContext({ emptyListTranslation: 'DOCUMENTS_EMPTY_LIST', listItems: { showCreateDate: true } });
    // This has to run during construction because registerMarks calls inject(), which throws
    // outside an injection context.
    this.registerMarks(AppComponentApiId.NEWEST_DOCUMENT_LIST);
  }

  fetchNewestDocumentList(force = false): Promise<void> {
    return this.load(force);
  }
}
