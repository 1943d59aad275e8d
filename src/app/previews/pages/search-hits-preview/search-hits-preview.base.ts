/*
 * Holds what two search pages share: a list of hits on the left, a viewer for the chosen hit on
 * the right, and the template that joins them. A subclass supplies the title, icon, names and url,
 * mostly as signals, and sets the two list functions. Once both are set, the template draws the
 * list and hands it back through listCreated. The template turns autoStart off, so the subclass
 * decides when the list loads.
 */
import { Directive, Signal, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Document } from '../../../documents/models/document.model';
import { ListFetchFunction, ListInitFunction } from '../../../lists/models/list-entry';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { ActionCardLocationEnum, LocationEnum } from '../../../shell/actions/models/action-card.enum';
import { AiChatService } from '../../../ai-chat/services/ai-chat.service';
import { SearchResultDocumentBaseComponent } from '../../bases/search-result-document-base';

/** The left toolbar's title: a text as it stands, else a key to translate. */
export interface SearchHitsTitle {
  /**
   * Wins over the key whenever it is not null or undefined, so an empty text gives an empty title
   * and the key is not tried. The template sends it through the translate pipe as well, which
   * returns a text it has no translation for.
   */
  text?: string;
  key?: string;
  params?: Record<string, string>;
}

/** The hits of a search, fetched by the page, beside the chosen hit. */
@Directive()
export abstract class SearchHitsPreviewBase extends SearchResultDocumentBaseComponent {
  /**
   * Held as a field because a template can reach only members of its component, not imported
   * enums.
   */
  protected readonly LocationEnum = LocationEnum;
  protected readonly sidebar = ActionCardLocationEnum.sidebar;
  protected readonly isShowingAiChat = inject(AiChatService).isShowingAiChatSignal;
  /**
   * Undefined until the base's stream gives its first value, so the viewer toolbar has to cope
   * with having no document.
   */
  protected readonly selectedDocument = toSignal(this.selectedDocument$);

  /** Page test tag; the list's and the icon's tags follow from it. */
  protected abstract readonly qa: string;
  protected abstract readonly iconQa: string;
  protected abstract readonly listName: string;
  protected abstract readonly leftTitle: Signal<SearchHitsTitle>;
  protected abstract readonly leftToolbarIcon: Signal<string>;
  /**
   * Serves both panes: the list takes it as preLink and the viewer as its url, so the two stay in
   * step.
   */
  protected abstract readonly url: Signal<string[]>;
  /** Whether the viewer is drawn. */
  protected readonly showsViewer: Signal<boolean> = signal(true);

  /**
   * The list appears only when this and fetchFunction are both set. Setting a new function later
   * changes the inputs of the existing list and doesn't create another one, so listCreated isn't
   * called again for it.
   */
  readonly initDataFunction = signal<ListInitFunction | undefined>(undefined);
  readonly fetchFunction = signal<ListFetchFunction<Document> | undefined>(undefined);

  abstract listCreated(list: PaginatedList<Document>): void;
}

/** Shared by the search-result and stored-search previews. */
export const SEARCH_HITS_PREVIEW_TEMPLATE = `
  <div class="preview-page" [attr.data-qa]="qa" [class.is-showing-ai-chat]="isShowingAiChat()">
    <section class="left-section without-tabs" [attr.data-qa]="LocationEnum.sidebar">
      @let title = leftTitle();
      <app-toolbar [title]="title.text ?? ((title.key ?? '') | translate: title.params)" [useTabletWidth]="true">
        <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" [attr.data-qa]="iconQa" [svgIcon]="leftToolbarIcon()" /></ng-template>
      </app-toolbar>
      <div class="list-area">
        @if (initDataFunction() && fetchFunction()) {
          <app-document-list
            [attr.data-qa]="qa + '-list'"
            [listName]="listName"
            [preLink]="url()"
            [autoStart]="false"
            [highlightSelectedDocument]="true"
            [replaceUrl]="true"
            [useCache]="false"
            [initData]="initDataFunction()"
            [fetchFunc]="fetchFunction()"
            (listCreated)="listCreated($event)"
          />
          <app-floating-action-button [location]="sidebar" />
        }
      </div>
      <app-fast-access-menu [useTabletWidth]="true" />
    </section>
    <section class="right-section" [attr.data-qa]="LocationEnum.content">
      <app-viewer-toolbar [document]="selectedDocument()" (reloadItem)="reloadSelectedDocument($event)" />
      <div class="content">
        @if (showsViewer()) {
          <app-document-view [url]="url()" />
          <app-action-menu-document-preview />
        }
      </div>
    </section>
  </div>
`;
