/*
 * Finds the document before or after the shown one and moves the viewer there. The ids come from
 * the fixed list in the inputs when there is one, otherwise from a paginated list that
 * setDocumentList must have found first; until then a lookup answers undefined. The same two
 * sources decide the sibling flag sent to the view events. The follow methods hand their
 * subscriptions to the caller to end, while dispose ends those held here.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { AppService } from '../../core/services/app.service';
import { DocumentService } from '../../documents/services/document.service';
import { ListService } from '../../lists/services/list.service';
import { PaginatedList } from '../../lists/services/paginated-list';
import { ActionCardEnum } from '../../shell/actions/models/action-card.enum';
import { DocumentViewService } from '../../shell/services/document-view.service';
import { NavigationService } from '../../shell/services/navigation.service';
import { AnnotationService } from './annotation.service';
import { AnnotationQuery } from '../state/annotation.query';
import { DocumentViewState } from './document-view-state';
import { DocumentViewEvents } from './document-view-events';
import { addressSegments } from '../../core/utils/address-segments';

type AnyList = PaginatedList<object>;

/** The address's path segments, without the empty one before the first slash. */
export function pathSegments(url: string): string[] {
  // Cutting at the first ? or # comes before the split into segments, so a slash inside the query
  // never counts as a path separator.
  return addressSegments(url.split(/[?#]/)[0]);
}

/** The documents beside the shown one: the list the page shows, or a fixed list of ids, and moving to them. */
@Injectable()
export class DocumentNeighbours {
  private readonly state = inject(DocumentViewState);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly listService = inject(ListService);
  private readonly documentService = inject(DocumentService);
  private readonly documentViewService = inject(DocumentViewService);
  private readonly navigation = inject(NavigationService);
  private readonly appService = inject(AppService);
  private readonly annotationService = inject(AnnotationService);
  private readonly annotationQuery = inject(AnnotationQuery);
  private readonly events = inject(DocumentViewEvents);

  /** The sibling list, once `setDocumentList` found one. */
  list$: AnyList | undefined;
  /**
   * Replaced on every setDocumentList call, so one reload reaction is active at a time.
   */
  private listReload?: Subscription;
  private readonly listCount = new Subscription();

  async getNextDocumentId(skipCheckedOut = false): Promise<string | undefined> {
    return this.neighbourId(1, skipCheckedOut);
  }

  async getPreviousDocumentId(skipCheckedOut = false): Promise<string | undefined> {
    return this.neighbourId(-1, skipCheckedOut);
  }

  async navigateToNextDocument(skipCheckedOut = false): Promise<void> {
    const id = await this.getNextDocumentId(skipCheckedOut);
    // Without a neighbour the viewer stays where it is.
    if (id) await this.navigateToDocument(id);
  }

  async navigateToPreviousDocument(skipCheckedOut = false): Promise<void> {
    const id = await this.getPreviousDocumentId(skipCheckedOut);
    if (id) await this.navigateToDocument(id);
  }

  /**
   * Sets the source of the neighbours: a fixed list needs no lookup, otherwise the list named in
   * the inputs is taken, and the latest list if that name is missing or finds nothing.
   */
  async setDocumentList(): Promise<void> {
    if (this.state.inputs.alternativeList()) {
      this.documentViewService.isDocumentViewInBfaContext.set(true);
      return;
    }
    this.documentViewService.isDocumentViewInBfaContext.set(false);
    const name = this.state.inputs.listName();
    let list = (name ? this.listService.getList(name) : undefined) as AnyList | undefined;
    if (!list) {
      if (!name) console.warn('Add the listName attribute to document-view html element!');
      list = (await this.listService.getLatestList()) as AnyList | undefined;
    }
    // The viewer may have gone while the latest list was awaited; stopping here keeps it from
    // starting a list and subscribing to it.
    if (!list || this.state.destroyed) return;
    if (!list.isInitialized$.value) await list.startList();
    // Running again with the same list must not add a second count subscription.
    if (this.list$ !== list) {
      this.list$ = list;
      this.listCount.add(list.numberData$.subscribe((count) => this.events.setHasListSiblings(count > 0)));
    }
    this.listReload?.unsubscribe();
    this.listReload = list.listReloadEvent.subscribe(() => {
      const id = this.state.currentDocumentId;
      // A reload of the list also fetches the shown document again, but only once the list holds
      // data.
      if (id && list.hasLoadedData()) void this.documentService.fetchAndGetDocument(id);
    });
  }

  /** With a fixed list, swiping sideways is possible only while it holds the shown document and another. */
  updateSiblingsFromAlternativeList(): void {
    const alternative = this.state.inputs.alternativeList();
    if (!alternative) return;
    // The selected document comes first; the address's id stands in until one is selected.
    const current = this.state.currentDocumentId ?? this.state.routeDocumentId();
    this.events.setHasListSiblings(alternative.length > 1 && !!current && alternative.includes(current));
  }

  followAlternativeList(): Subscription {
    // The injector is passed because toObservable otherwise works only inside an injection
    // context, which a later method call does not have.
    return toObservable(this.state.inputs.alternativeList, { injector: this.injector }).subscribe(() => this.updateSiblingsFromAlternativeList());
  }

  /** The action menu's next and stamp-and-next move on unless an annotation is selected for editing. */
  followAnnotationMenu(): Subscription {
    const subscriptions = new Subscription();
    subscriptions.add(
      this.annotationService.actionMenuOnNext.subscribe(() => {
        if (this.canMoveOnFromAnnotation()) void this.navigateToNextDocument();
      }),
    );
    subscriptions.add(
      this.annotationService.actionMenuOnNextStampDocument.subscribe(async () => {
        if (!this.canMoveOnFromAnnotation()) return;
        // Stamp-and-next skips checked-out documents, unlike plain next. The menu steps below wait
        // for the move and also run when there was no document to move to.
        await this.navigateToNextDocument(true);
        this.appService.setShowingSmallMenuContent(false);
        this.appService.setShowingSmallMenuSidebar(false);
        this.appService.setCurrentActionMenuContent(ActionCardEnum.STAMPS);
      }),
    );
    return subscriptions;
  }

  dispose(): void {
    this.listReload?.unsubscribe();
    this.listCount.unsubscribe();
  }

  /**
   * Shared by both directions: 1 looks forward, -1 backward. A fixed list wins over the paginated
   * one and ignores skipCheckedOut, since it holds bare ids.
   */
  private async neighbourId(direction: 1 | -1, skipCheckedOut: boolean): Promise<string | undefined> {
    const current = this.state.currentDocumentId ?? this.state.routeDocumentId();
    if (!current) return undefined;
    const alternative = this.state.inputs.alternativeList();
    if (alternative) {
      const index = alternative.indexOf(current);
      if (index < 0 || !alternative.length) return undefined;
      // Adding the length keeps the index from going negative: in a list of three, going back from
      // index 0 gives (0 - 1 + 3) % 3 = 2, the last id. A list of one gives the document itself.
      return alternative[(index + direction + alternative.length) % alternative.length];
    }
    const list = this.list$;
    if (!list) return undefined;
    // A list without data gets its first page before it is asked for a neighbour.
    if (!list.hasLoadedData()) await list.fetchPage(1);
    return direction === 1 ? list.getNextId(current, skipCheckedOut) : list.getPreviousId(current, skipCheckedOut);
  }

  private async navigateToDocument(id: string): Promise<void> {
    const base = this.state.inputs.url();
    // With a base route the target is built from it; otherwise the address keeps all but its last
    // segment, which must therefore be the document id.
    const target = base ? [...base, 'document', id] : [...pathSegments(this.router.url).slice(0, -1), id];
    // Replacing the history entry means that going back leaves the viewer instead of stepping
    // through every document paged past.
    await this.navigation.navigate(target, { replaceUrl: true });
  }

  private canMoveOnFromAnnotation(): boolean {
    // A selected annotation blocks the move unless a stamp is current as well. While no annotation
    // layer exists, nothing counts as selected.
    return !this.state.layers.annotations()?.hasSelectedAnnotation() || !!this.annotationQuery.getCurrentStampId();
  }
}
