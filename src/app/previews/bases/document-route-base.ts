import { Directive, inject, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { map } from 'rxjs';
import { BaseSubscriptionComponent } from '../../core/components/base/base-subscription.component';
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
  private fetchRun = 0;
  /** Set when the page is left: a fetch that ends later writes nothing. */
  protected isLeft = false;

  constructor() {
    super();
    this.subscriptions.add(() => (this.isLeft = true));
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

  /** After `currentDocument` changed to the answer for `documentId`. */
  protected onCurrentDocumentChanged(_documentId: string): void {}

  /** After `currentDocumentId` changed. */
  protected onCurrentDocumentIdChanged(): void {}

  private async followRoute(id: string): Promise<void> {
    this.routedId = id;
    if (!id) {
      ++this.fetchRun;
      this.setId('');
      return;
    }
    if (await this.load(id)) this.setId(id);
  }

  /** True when the answer was applied, i.e. no newer fetch or route change overtook it. */
  private async load(documentId: string): Promise<boolean> {
    const run = ++this.fetchRun;
    const document = await this.documentService.fetchAndGetDocument(documentId);
    if (this.isLeft || run !== this.fetchRun || documentId !== this.routedId) return false;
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
