import { Directive, inject, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { map } from 'rxjs';
import { BaseSubscriptionComponent } from '../../core/components/base/base-subscription.component';
import { LatestRequest } from '../../core/utils/latest-request';
import { navigableIdList } from '../../documents/models/navigable-list';
import { ListService } from '../../lists/services/list.service';
import { Document } from '../../documents/models/document.model';
import { DocumentService } from '../../documents/services/document.service';

/** The routed id: `documentId`, else `checkedOutDocumentId`, else empty. */
export function routedDocumentId(params: Params): string {
  return stringParam(params['documentId'] ?? params['checkedOutDocumentId']);
}

function stringParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A preview that reads its document id from the route and fetches the document itself. Only the
 * latest routed id may write: a fetch that ends after the route moved on changes nothing, so title,
 * state icons and list marks never describe another document than the viewer shows.
 */
@Directive()
export abstract class DocumentRouteBaseComponent extends BaseSubscriptionComponent implements OnInit {
  readonly currentDocumentId = signal('');
  readonly currentDocument = signal<Document | undefined>(undefined);

  protected readonly documentService = inject(DocumentService);
  protected readonly route = inject(ActivatedRoute);
  /** The route's `vaultId`, empty without one. */
  protected readonly routeVaultId = toSignal(this.route.params.pipe(map((params) => stringParam(params['vaultId']))), { initialValue: '' });
  private routedId = '';
  private readonly fetches = new LatestRequest();
  private readonly listService = inject(ListService);
  private shownList?: { hide(): void };

  constructor() {
    super();
    // A fetch that ends after the page was left writes nothing; its list is no longer the one shown.
    this.subscriptions.add(() => {
      this.fetches.cancel();
      this.hideIdList();
    });
  }

  ngOnInit(): void {
    this.subscriptions.add(this.route.params.subscribe((params) => void this.followRoute(routedDocumentId(params))));
  }

  /** Fetches the document again; its answer is kept only while it is still the latest for the routed id. */
  async reloadSelectedDocument(documentId: string): Promise<void> {
    // A reload for a document the route has left could never apply, and would cancel the routed fetch.
    if (documentId !== this.routedId) return;
    await this.load(documentId);
  }

  /**
   * While the page stands, the document actions go on in the ids its viewer pages through: trashing
   * a document opens the next one of this list, not one of whatever list was handed out last. A
   * second call takes the place of the first.
   */
  protected showIdList(ids: () => readonly string[] | undefined, fetchFirst?: () => Promise<unknown>, markDeleted?: (id: string) => void): void {
    this.hideIdList();
    this.shownList = this.listService.showList(navigableIdList({ ids, fetchFirst, markDeleted }));
  }

  protected hideIdList(): void {
    this.shownList?.hide();
    this.shownList = undefined;
  }

  /** After `currentDocument` changed to the answer for `documentId`. */
  protected onCurrentDocumentChanged(_documentId: string): void {}

  /** After `currentDocumentId` changed. */
  protected onCurrentDocumentIdChanged(): void {}

  private async followRoute(id: string): Promise<void> {
    this.routedId = id;
    if (!id) {
      this.fetches.cancel();
      this.setId('');
      return;
    }
    if (await this.load(id)) this.setId(id);
  }

  /** True when the answer was applied, i.e. no newer fetch or route change overtook it. */
  private async load(documentId: string): Promise<boolean> {
    const isCurrent = this.fetches.begin();
    const document = await this.documentService.fetchAndGetDocument(documentId);
    if (!isCurrent() || documentId !== this.routedId) return false;
    if (document !== this.currentDocument()) {
      this.currentDocument.set(document);
      this.onCurrentDocumentChanged(documentId);
    }
    return true;
  }

  private setId(id: string): void {
    if (id === this.currentDocumentId()) return;
    this.currentDocumentId.set(id);
    this.onCurrentDocumentIdChanged();
  }
}
