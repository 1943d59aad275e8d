import { ChangeDetectionStrategy, Component, TemplateRef, computed, contentChild, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadingSpinnerComponent } from '../../../../core/components/loading-spinner/loading-spinner.component';

/**
 * The filtered list of the picker cards: a text filter over one field, the lines from the card's template
 * and the empty-list text. Stands in for the paged list of the lists area.
 */
@Component({
  selector: 'app-card-record-list',
  imports: [NgTemplateOutlet, TranslatePipe, LoadingSpinnerComponent],
  template: `
    <input class="filter" type="search" data-qa="card-list-filter" [value]="filter()" (input)="filter.set($any($event.target).value)" />
    @if (isLoading()) {
      <app-loading-spinner />
    } @else {
      @for (record of filtered(); track trackKey(record)) {
        <ng-container [ngTemplateOutlet]="lineTemplate() ?? null" [ngTemplateOutletContext]="{ $implicit: record }" />
      } @empty {
        <div class="empty" data-qa="card-list-empty">{{ noElementsMsg() | translate }}</div>
      }
    }
  `,
  styles: `
    :host { display: block; }
    .filter { width: 100%; box-sizing: border-box; font: inherit; padding: 6px 8px; margin-bottom: 4px; border: 1px solid var(--mat-sys-outline-variant, #ccc); border-radius: 6px; background: transparent; color: inherit; }
    .empty { padding: 12px 4px; color: var(--mat-sys-on-surface-variant, #666); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardRecordListComponent<T extends object> {
  readonly records = input<readonly T[]>([]);
  readonly filterKey = input<string>('name');
  readonly noElementsMsg = input<string>('');
  readonly isLoading = input(false);
  readonly listName = input('');
  protected readonly lineTemplate = contentChild(TemplateRef);
  protected readonly filter = signal('');

  protected readonly filtered = computed(() => {
    const text = this.filter().trim().toLowerCase();
    const key = this.filterKey();
    if (!text) return this.records();
    return this.records().filter((r) => String((r as Record<string, unknown>)[key] ?? '').toLowerCase().includes(text));
  });

  /** Lines are keyed by record id, so a line element is never reused for another record. */
  protected trackKey(record: T): unknown {
    return (record as { id?: unknown }).id ?? record;
  }
}
