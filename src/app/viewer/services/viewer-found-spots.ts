import { Injectable, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AppService } from '../../core/services/app.service';
import { SearchDocumentQuery } from '../../search/state/search-document.query';
import { SearchQuery } from '../../search/state/search.query';
import { ActionCardEnum } from '../../shell/actions/models/action-card.enum';
import { normalisePageNumber } from '../models/document-page';
import { DocumentPaging } from './document-paging';
import { DocumentViewState } from './document-view-state';
import { SearchDocumentFindSpotsService } from './search-document-find-spots.service';

/** The hits of the current search in the shown document: the findings card, the pages' hits, the first hit page. */
@Injectable()
export class ViewerFoundSpots {
  private readonly state = inject(DocumentViewState);
  private readonly paging = inject(DocumentPaging);
  private readonly route = inject(ActivatedRoute);
  private readonly searchQuery = inject(SearchQuery);
  private readonly searchDocumentQuery = inject(SearchDocumentQuery);
  private readonly findSpots = inject(SearchDocumentFindSpotsService);
  private readonly appService = inject(AppService);

  /** With `choosePage`, goes to the first page with a hit; answers whether it chose the page. */
  async showFoundSpots(choosePage = false): Promise<boolean> {
    const document = this.state.document();
    if (!document) return false;
    const params = this.route.snapshot.paramMap;
    let searchId = this.searchQuery.getSearchQueryId() ?? params.get('searchId') ?? undefined;
    if (params.get('storedQueryId')) searchId = this.searchDocumentQuery.getSearchInformation()?.searchId ?? searchId;
    this.state.foundTexts = [];
    if (!searchId) return false;
    await this.findSpots.fetch(searchId, document.id);
    if (document.id !== this.state.currentDocumentId) return false;
    const matches = await firstValueFrom(this.searchQuery.foundSpotsMatches$);
    if (!(await firstValueFrom(this.searchQuery.hasAnyFindings$))) return false;
    this.appService.setShowingSmallMenuContent(false);
    this.appService.setCurrentActionMenuContent(ActionCardEnum.FINDINGS);
    if (!matches?.length) return false;
    for (const page of matches) if (Number.isInteger(page.pageNo)) this.state.foundTexts[page.pageNo] = page.findSpotItems;
    if (!choosePage) return false;
    const first = normalisePageNumber(matches[0].pageNo, this.state.pageCount());
    this.paging.setCurrentPage(first, false);
    return true;
  }

  /** The viewer goes: the search store holds no hits of its document any more. */
  dispose(): void {
    this.findSpots.unsetFoundSpots();
  }
}
