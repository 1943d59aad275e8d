/*
 * Shows where a search matched the selected document, first in its attributes and then page by
 * page. Both groups arrive as streams from the shared document source and are turned into signals,
 * and a group without entries is left out together with its title. Each match is printed as
 * prefix, highlighted match and suffix, with the highlight colour taken from the entry. Pressing
 * the attribute list switches to the tags card.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { ActionCardEnum } from '../../../actions/models/action-card.enum';
import { CardDocumentSource } from '../../stand-ins/card-sources';
import { ActionCardBaseComponent } from '../action-card-base.component';
import { ResizableCardComponent } from '../resizable-card/resizable-card.component';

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
                    <span>{{ entry.prefix }}<mark [style.background]="entry.matchColor" [attr.data-qa]="'tag-match-' + g + '-' + e">{{ entry.match }}</mark>{{ entry.suffix }}</span>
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
                    <span>{{ entry.prefix }}<mark [style.background]="entry.matchColor" [attr.data-qa]="'tag-match-' + page.number + '-' + e">{{ entry.match }}</mark>{{ entry.suffix }}</span>
                  }
                </span>
              </li>
            }
          </ul>
        }
      </div>
      <div class="card-buttons">
        <button type="button" class="round-button" data-qa="close-findings-card-button" (click)="closeActionCard()">
          <app-icon [svgIcon]="ICONS.CLOSE" />
        </button>
      </div>
      <app-resizable-card cardId="FINDINGS_CARD" [location]="location()" [startSizeByContent]="true" />
    </div>
  `,
  styles: '.finding { display: grid; grid-template-columns: 34px 1fr; gap: 4px; padding: 4px; cursor: pointer; } .finding app-icon { width: 20px; height: 20px; } mark { color: inherit; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FindingsCardComponent extends ActionCardBaseComponent {
  private readonly source = inject(CardDocumentSource);
  /**
   * The initial empty array matters: without it the signal would be undefined until the stream
   * first emits, and the template's `.length` would throw. The subscription ends with the
   * component.
   */
  readonly tagSpots = toSignal(this.source.tagSpots$, { initialValue: [] });
  /**
   * The array index is the page number, with no offset. For `[undefined, [a], [], [b]]` the list
   * below shows pages 1 and 3: `map` pairs every entry with its index first, and only then does
   * `filter` drop the empty ones. Filtering first would renumber the pages.
   */
  private readonly pageSpots = toSignal(this.source.pageSpots$, { initialValue: [] });
  /** The page list is indexed by page number and has gaps; only pages with entries are shown. */
  protected readonly pages = computed(() =>
    this.pageSpots()
      .map((entries, number) => ({ number, entries: entries ?? [] }))
      .filter((page) => page.entries.length > 0),
  );

  /**
   * The handler sits on the whole attribute list, so a click on any entry bubbles up and opens the
   * same card, whichever attribute was hit.
   */
  showTagCard(): void {
    // The current menu content, this card, is taken out before the tags card is put in its place;
    // the other way round, the removal would come after the tags card had been set.
    this.appService.removeCurrentActionMenuContent();
    this.appService.setCurrentActionMenuContent(ActionCardEnum.DOCUMENT_TAGS);
  }

  showDocumentPage(_page: number): void {
    // Moving the viewer to a page belongs to the document viewer.
  }
}
