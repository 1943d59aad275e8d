/*
 * Lays out one or two lines of text beside a count badge. The texts take the free width and end in
 * an ellipsis when it runs out, while the badge keeps its size. The badge text is derived from the
 * count and capped to stay short.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

@Component({
  selector: 'app-list-item-text-with-counter',
  template: `
    <div class="texts">
      <span class="text">{{ text() }}</span>
      @if (secondText()) {
        <span class="second-text">{{ secondText() }}</span>
      }
    </div>
    <span class="count" data-qa="count" [class.with-margin]="addMarginRight()">{{ countText() }}</span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
      min-width: 0;
    }
    .texts {
      display: flex;
      flex-direction: column;
      flex: 1;
      min-width: 0;
    }
    .text,
    .second-text {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .second-text {
      font-size: 0.85em;
      color: var(--mat-sys-on-surface-variant);
    }
    .count {
      flex: none;
      min-width: 24px;
      padding: 2px 8px;
      border-radius: 12px;
      box-sizing: border-box;
      text-align: center;
      font-size: 12px;
      line-height: 16px;
      background: var(--mat-sys-secondary-container);
      color: var(--mat-sys-on-secondary-container);
    }
    .count.with-margin {
      margin-right: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListItemTextWithCounterComponent {
  readonly text = input<string>('');
  readonly secondText = input<string>();
  readonly count = input<number>(0);
  /**
   * Adds the 16px to the right of the badge unless switched off.
   */
  readonly addMarginRight = input(true);

  /**
   * 99 gives `99`, and 100 or more gives `99+`. A null or undefined count passed at run time fails
   * the comparison and shows as `0`.
   */
  protected readonly countText = computed(() => (this.count() > 99 ? '99+' : String(this.count() ?? 0)));
}
