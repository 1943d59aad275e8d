/*
 * Gives picker cards a common frame and leaves their content and decisions to the parent. The list
 * is projected into a scrolling area, while inputs choose the headlines and the buttons. Button
 * presses are reported through outputs, and the frame acts on its own in just one case: the close
 * button also closes the card unless the parent has turned that off.
 */
import { TranslatePipe } from '@ngx-translate/core';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { LocationEnum } from '../../../actions/models/action-card.enum';
import { listCardId } from '../../models/card-constants';
import { ActionCardBaseComponent } from '../action-card-base.component';
import { ResizableCardComponent } from '../resizable-card/resizable-card.component';

/** Frame of the picker cards: headlines, a scrolling list and the smart-filter, ok and close buttons. */
@Component({
  selector: 'app-list-base-card',
  imports: [TranslatePipe, IconComponent, ResizableCardComponent],
  template: `
    <div class="action-card list-card" [attr.data-qa]="LocationEnum.card">
      <div class="card-body list-body">
        @if (header()) {
          <h3 class="card-title" data-qa="list-card-header">{{ header() }}</h3>
        }
        @if (subHeader()) {
          <div class="line-sub" data-qa="list-card-sub-header">{{ subHeader() }}</div>
        }
        <div class="list-area"><ng-content /></div>
      </div>
      <div class="card-buttons">
        @if (showSmartFilterButton()) {
          <button type="button" class="round-button smart-filter" data-qa="smart-filter-action-button" (click)="doSmartFilterAction()">
            <app-icon [svgIcon]="isSmartFilterActive() ? ICONS.SMARTFILTER_OFF : ICONS.SMARTFILTER_ON" />
          </button>
        }
        @if (showOkButton()) {
          <button type="button" class="round-button green" data-qa="submit-action-button" (click)="submit()">
            <app-icon [svgIcon]="ICONS.OK" />
          </button>
        }
        @if (showCloseButton()) {
          <button type="button" class="round-button" data-qa="close-base-card" (click)="actionCardShouldClose() ? exitAndClose() : exit()" [attr.aria-label]="'BUTTON.CLOSE' | translate">
            <app-icon [svgIcon]="ICONS.CLOSE" />
          </button>
        }
      </div>
      <app-resizable-card [cardId]="cardId()" [hasWrapperCard]="true" [location]="location()" [startHeight]="600" [startWidth]="400" />
    </div>
  `,
  styles: `
    :host { display: contents; }
    .list-body { display: flex; flex-direction: column; overflow: hidden; }
    .list-area { flex: 1 1 auto; min-height: 0; overflow-y: auto; }
    .smart-filter { margin-right: auto; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListBaseCardComponent extends ActionCardBaseComponent {
  protected readonly LocationEnum = LocationEnum;
  readonly header = input<string | null | undefined>(undefined);
  /**
   * Independent of `header`: either headline is left out when it is null, undefined or empty.
   */
  readonly subHeader = input<string | null | undefined>(undefined);
  readonly showOkButton = input(false);
  readonly showCloseButton = input(true);
  /**
   * True makes the close button call `exitAndClose`. False makes it call `exit`, which only
   * reports the press, so the parent has to close the card or go back a step itself.
   */
  readonly actionCardShouldClose = input(true);
  readonly showSmartFilterButton = input(false);
  /**
   * Feeds `cardId`, which identifies the card to the resizable frame. Cards that leave the default
   * share one id.
   */
  readonly listCardName = input<string>('default');
  /**
   * Picks the icon only: true shows `SMARTFILTER_OFF`, while false and undefined show
   * `SMARTFILTER_ON`. The parent holds the state and must update this input after
   * `smartFilterClicked`.
   */
  readonly isSmartFilterActive = input<boolean | undefined>(undefined);
  readonly done = output<void>();
  readonly beforeExit = output<void>();
  readonly smartFilterClicked = output<void>();
  readonly cardId = computed(() => listCardId(this.listCardName()));

  /**
   * Reports the ok press and nothing more; the card stays open until the parent closes it.
   */
  submit(): void {
    this.done.emit();
  }

  /**
   * Used when the parent keeps control of closing, for example to return to an earlier step.
   */
  exit(): void {
    this.beforeExit.emit();
  }

  exitAndClose(): void {
    // Outputs call their listeners synchronously, so the parent's handler runs up to its first
    // await while the card is still open. Closing first would take that chance away.
    this.beforeExit.emit();
    this.closeActionCard();
  }

  doSmartFilterAction(): void {
    this.smartFilterClicked.emit();
  }
}
