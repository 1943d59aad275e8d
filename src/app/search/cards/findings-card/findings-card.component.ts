/*
 * Lists where a search matched the open document, first in its tags and then on its pages. The
 * found spots from the search state feed both lists: tagSpots joins them with the tag definitions
 * and the active users, while pageSpots$ sorts them by page and pages drops the empty ones.
 * ngOnInit watches for hits that vanish and loads the definitions, and isReady holds back the
 * resizable part until both inputs are settled. Clicks lead on to the tag card or to a page of the
 * preview.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ActionCardEnum } from '../../../shell/actions/models/action-card.enum';
import { UserStore } from '../../../core/state/user.store';
import { TagDefinitionEntry, TagUser } from '../../../documents/models/tag.model';
import { DocumentService } from '../../../documents/services/document.service';
import { spotItemsFlattener } from '../../../documents/services/spot-items-flattener';
import { TagFinding, tagFindingsOf } from '../../../documents/services/tag-findings';
import { TagService } from '../../../documents/services/tag.service';
import { hasAnyFindings } from '../../../documents/models/found-spots.model';
import { SearchQuery } from '../../state/search.query';
import { ActionCardBaseComponent } from '../../../shell/cards/components/action-card-base.component';
import { ResizableCardComponent } from '../../../shell/cards/components/resizable-card/resizable-card.component';

/**
 * The tag list reacts to a click as a whole and opens one card for all its entries, whereas each
 * page entry has its own click target and page number. Enter does the same as a click in both.
 */
@Component({
  selector: 'app-findings-card',
  imports: [IconComponent, ResizableCardComponent, TranslatePipe],
  host: { class: 'card-host' },
  template: `
    <div class="action-card" data-qa="app-findings-card">
      <div class="card-body">
        @if (tagSpots().length) {
          <h3 class="card-title">{{ 'FINDINGS_ATTRIBUTES' | translate }}</h3>
          <ul class="card-list" data-qa="findings-tag-list" role="presentation" (click)="showTagCard()" (keyup.enter)="showTagCard()">
            @for (group of tagSpots(); track $index; let g = $index) {
              <li class="finding" [attr.data-qa]="'tag-spot-' + g">
                <app-icon [svgIcon]="group.tagDefinition.image" />
                <span>
                  <span class="line-sub">{{ group.caption | translate }}</span>
                  @for (entry of group.data; track $index; let e = $index) {
                    <span class="spot">{{ before(entry, e) }}<mark [style.--match-color]="entry.matchColor" [attr.data-qa]="'tag-match-' + g + '-' + e">{{ entry.match }}</mark>{{ after(entry) }}</span>
                  }
                </span>
              </li>
            }
          </ul>
        }
        @if (pages().length) {
          <h3 class="card-title">{{ 'FINDINGS_PAGES' | translate }}</h3>
          <ul class="card-list" data-qa="findings-page-list">
            @for (page of pages(); track page.number) {
              <li class="finding" role="button" tabindex="0" [attr.data-qa]="'page-spot-' + page.number" (click)="showDocumentPage(page.number)" (keyup.enter)="showDocumentPage(page.number)">
                <span class="page-number">{{ page.number }}</span>
                <span>
                  @for (entry of page.entries; track $index; let e = $index) {
                    <span class="spot">{{ before(entry, e) }}<mark [style.--match-color]="entry.matchColor" [attr.data-qa]="'tag-match-' + page.number + '-' + e">{{ entry.match }}</mark>{{ after(entry) }}</span>
                  }
                </span>
              </li>
            }
          </ul>
        }
      </div>
      <div class="card-buttons">
        <button type="button" class="round-button" data-qa="close-findings-card-button" (click)="closeActionCard()" [attr.aria-label]="'BUTTON.CLOSE' | translate">
          <app-icon [svgIcon]="ICONS.CLOSE" />
        </button>
      </div>
      <!-- Sized once the findings are drawn, so its start size fits them. -->
      @if (isReady()) {
        <app-resizable-card cardId="FINDINGS_CARD" [location]="location()" [startSizeByContent]="true" />
      }
    </div>
  `,
  styles: `
    .finding { display: grid; grid-template-columns: 34px 1fr; gap: 4px; padding: 4px; cursor: pointer; }
    .finding app-icon { width: 20px; height: 20px; }
    .page-number { font-weight: bold; }
    .line-sub { display: block; }
    /* The match keeps its text readable under a half-transparent layer of its colour. */
    mark { position: relative; color: inherit; background: none; }
    mark::after { content: ''; position: absolute; inset: 0; background: var(--match-color, transparent); opacity: 0.5; pointer-events: none; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FindingsCardComponent extends ActionCardBaseComponent implements OnInit {
  private readonly searchQuery = inject(SearchQuery);
  private readonly tagService = inject(TagService);
  private readonly documentService = inject(DocumentService);
  private readonly userStore = inject(UserStore);
  /**
   * Stays undefined while the definitions load, and also when loading them fails.
   */
  private readonly definitions = signal<Record<string, TagDefinitionEntry> | undefined>(undefined);
  private readonly foundSpots = toSignal(this.searchQuery.foundSpots$, { initialValue: undefined });
  /**
   * Kept apart from the definitions, since after a failed load they are still undefined although
   * the wait is over.
   */
  private readonly definitionsLoaded = signal(false);
  /** Both lists are complete once the hits are there and the tag definitions have been asked for. */
  protected readonly isReady = computed(() => this.definitionsLoaded() && !!this.foundSpots());

  /** Indexed by page number; pages without hits are holes. */
  readonly pageSpots$ = this.searchQuery.foundSpots$.pipe(
    map((spots) => {
      // Hits on pages 3 and 5 give an array of length 6 with holes at 0, 1, 2 and 4. If a page
      // number occurs twice, the later entry replaces the earlier one.
      const pages: ReturnType<typeof spotItemsFlattener>[] = [];
      for (const page of spots?.pageSpots ?? []) {
        // An absent or fractional number would become a plain property of the array, which map
        // does not visit, so such pages are left out here.
        if (Number.isInteger(page?.pageNo)) pages[page.pageNo] = spotItemsFlattener(page.findSpotItems);
      }
      return pages;
    }),
  );
  private readonly pageSpots = toSignal(this.pageSpots$, { initialValue: [] });
  /**
   * Follows the found spots and the definitions. The users are a snapshot of the store taken
   * during the computation, so a change of users alone does not start a new one.
   */
  readonly tagSpots = computed<TagFinding[]>(() =>
    tagFindingsOf(this.foundSpots(), this.definitions(), this.activeUsers(), (raw, record, entry, users) =>
      this.tagService.convertTagValueByTagDefinitionType(raw, record, entry, users),
    ),
  );
  /**
   * The array index is the page number, so it has to be captured before filter closes the gaps.
   * With entries at 3 and an empty array at 5, the result is one item with number 3.
   */
  protected readonly pages = computed(() =>
    this.pageSpots()
      .map((entries, number) => ({ number, entries: entries ?? [] }))
      .filter((page) => page.entries.length > 0),
  );

  /** The words around a match, apart from it. */
  protected before(entry: { prefix?: string }, index: number): string {
    // The template sets matches side by side without white space, so the gaps are made here: index
    // 1 with prefix 'the' gives ' the ', index 0 without a prefix gives ''.
    return (index > 0 ? ' ' : '') + (entry.prefix ? `${entry.prefix} ` : '');
  }

  protected after(entry: { suffix?: string }): string {
    // The suffix 'house' becomes ' house'; without a suffix nothing is added.
    return entry.suffix ? ` ${entry.suffix}` : '';
  }

  async ngOnInit(): Promise<void> {
    // Subscribed before the await below, so hits that vanish while the definitions load still
    // close the card. An undefined value means no result yet and leaves the card open.
    this.subscriptions.add(
      this.searchQuery.foundSpots$.subscribe((spots) => {
        // Hits that vanish (a new search, a new document) take the card with them.
        if (spots && !hasAnyFindings(spots)) this.appService.removeCurrentActionMenuContent();
      }),
    );
    try {
      this.definitions.set(await this.tagService.fetchAndGetDocumentTagDefinitions(true));
    } finally {
      // Runs after a failed load as well, so the card still gets its resizable part; the error
      // itself goes on to the caller.
      this.definitionsLoaded.set(true);
    }
  }

  showTagCard(): void {
    // Removal has to come first: after the next call the current content is the tag card, and that
    // would be removed instead.
    this.appService.removeCurrentActionMenuContent();
    this.appService.setCurrentActionMenuContent(ActionCardEnum.DOCUMENT_TAGS);
  }

  showDocumentPage(page: number): void {
    // Passes the page number on unchanged and, unlike showTagCard, leaves this card open.
    this.documentService.setCurrentPreviewPage(page);
  }

  private activeUsers(): TagUser[] {
    const state = this.userStore.getValue();
    // Active ids without a loaded entity are dropped, and no active ids at all give an empty
    // array.
    return (state.active ?? []).map((id) => state.entities[id]).filter((user): user is NonNullable<typeof user> => !!user) as TagUser[];
  }
}
