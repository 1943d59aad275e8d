/*
 * Offers the sort orders that the solution list is not using now. The current order comes from the
 * store query as a signal, and the lines are computed again whenever it changes. A pressed line
 * travels back as a CardLine, orderOf turns its key into the enum value, and setListSorting hands
 * that to the store service and closes the card.
 */
import { TranslatePipe } from '@ngx-translate/core';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ICONS } from '../../../core/icons/icons';
import { SolutionStoreSorting } from '../../models/solution.model';
import { SolutionStoreService } from '../../services/solution-store.service';
import { SolutionStoreQuery } from '../../state/solution-store.query';
import { ActionCardBaseComponent } from '../../../shell/cards/components/action-card-base.component';
import { CardLine, CardLineListComponent } from '../../../shell/cards/components/card-line-list/card-line-list.component';
import { ResizableCardComponent } from '../../../shell/cards/components/resizable-card/resizable-card.component';

/**
 * The array order is the display order. Each name yields both the line's tag and its translation
 * key, so renaming one changes both.
 */
const SORT_LINES: readonly { order: SolutionStoreSorting; name: 'name' | 'downloads' | 'date' }[] = [
  { order: SolutionStoreSorting.name, name: 'name' },
  { order: SolutionStoreSorting.downloads, name: 'downloads' },
  { order: SolutionStoreSorting.date, name: 'date' },
];

@Component({
  selector: 'app-solution-store-sorting-card',
  imports: [TranslatePipe, CardLineListComponent, IconComponent, ResizableCardComponent],
  host: { class: 'card-host' },
  template: `
    <div class="action-card" data-qa="solution-store-sorting-card">
      <div class="card-body"><app-card-line-list [lines]="lines()" (pressed)="setListSorting(orderOf($event))" /></div>
      <div class="card-buttons">
        <button type="button" class="round-button" data-qa="close-solution-store-sorting-action-card" (click)="closeActionCard()" [attr.aria-label]="'BUTTON.CLOSE' | translate">
          <app-icon [svgIcon]="ICONS.CLOSE" />
        </button>
      </div>
      <app-resizable-card cardId="SOLUTION_STORE_SORTING_CARD" [location]="location()" />
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionSortingCardComponent extends ActionCardBaseComponent {
  private readonly solutionStoreService = inject(SolutionStoreService);
  readonly solutionStoreSortEnum = SolutionStoreSorting;
  /**
   * Until the query emits, sorting by name counts as current, so the name line is the one left
   * out. toSignal needs an injection context, which a field initializer has.
   */
  readonly sortListByEnum = toSignal(inject(SolutionStoreQuery).listSorting$, { initialValue: SolutionStoreSorting.name });

  /**
   * With downloads current, the name and date lines remain; the date line gets the tag
   * "sort-list-date" and the title key "SOLUTION_STORE.SORTING.DATE".
   */
  protected readonly lines = computed<CardLine[]>(() =>
    SORT_LINES.filter((l) => l.order !== this.sortListByEnum()).map((l) => ({
      tag: `sort-list-${l.name}`,
      key: String(l.order),
      titleKey: `SOLUTION_STORE.SORTING.${l.name.toUpperCase()}`,
      svgIcon: ICONS.SORT,
    })),
  );

  /**
   * Reverses the String(l.order) made in lines: an order with value 2 becomes the key "2" and is
   * read back as 2. This relies on a numeric enum; text values would come back as NaN, and the
   * cast would hide it.
   */
  protected orderOf(line: CardLine): SolutionStoreSorting {
    return Number(line.key) as SolutionStoreSorting;
  }

  setListSorting(order: SolutionStoreSorting): void {
    this.solutionStoreService.setSorting(order);
    this.closeActionCard();
  }
}
