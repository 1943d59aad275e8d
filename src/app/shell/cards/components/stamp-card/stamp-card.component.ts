/*
 * Shows the available stamps as a list sorted by name, in a normal view with previews or a compact
 * one. Stamps and the chosen view come from StampSource as streams and are turned into signals for
 * the template. The view switch takes the opposite way: the button writes to the source, and the
 * card changes only when the source's stream emits the new value. Closing, the location and the
 * icon set are inherited from the base class.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { LoadingSpinnerComponent } from '../../../../core/components/loading-spinner/loading-spinner.component';
import { ClickDirective } from '../../../../core/directives/click/click.directive';
import { TooltipDirective } from '../../../../core/directives/tooltip/tooltip.directive';
import { DialogService } from '../../../../core/services/dialog.service';
import { SanitizeUrlPipe } from '../../pipes/sanitize-url.pipe';
import { Stamp, StampSource } from '../../stand-ins/card-sources';
import { ActionCardBaseComponent } from '../action-card-base.component';
import { ResizableCardComponent } from '../resizable-card/resizable-card.component';

@Component({
  selector: 'app-stamp-card',
  imports: [AsyncPipe, TranslatePipe, IconComponent, LoadingSpinnerComponent, ClickDirective, TooltipDirective, SanitizeUrlPipe, ResizableCardComponent],
  host: { class: 'card-host' },
  template: `
    <div class="action-card" data-qa="stamp-card">
      @if (isShowingLoadingSpinner()) {
        <app-loading-spinner />
      } @else {
        <div class="card-body">
          @for (stamp of sortedStamps(); track stamp.id) {
            <div class="stamp-line" [class.simple]="isSimpleStampMenu()" [class.no-visual]="!stamp.visualStampDefinitionId" [attr.data-qa]="'stamp-' + stamp.name"
              appClick (singleClick)="addStamp(stamp)" (doubleClick)="immediatelyStamping(stamp, $event)" (longPress)="immediatelyStamping(stamp, $event)">
              @if (stamp.iconId) {
                <app-icon [svgIcon]="ICONS.STAMP" [style.width]="isSimpleStampMenu() ? simpleStampMenuSize : normalStampMenuSize" [style.height]="isSimpleStampMenu() ? simpleStampMenuSize : normalStampMenuSize" />
              }
              @if (stamp.visualStampDefinitionId && !isSimpleStampMenu()) {
                @if (previews()[stamp.id] | sanitizeUrl; as preview) {
                  <img class="preview" alt="stamp-image" [src]="preview" />
                }
              }
              <span>{{ stamp.name }}</span>
            </div>
          }
        </div>
        <div class="card-buttons">
          <button type="button" class="round-button" [attr.data-qa]="'stamp-card-' + (isSimpleStampMenu() ? 'menu' : 'simple-menu')"
            appTooltip [appTooltipText]="'BUTTON.STAMP_CARD_CHANGE_VIEW' | translate" appTooltipPosition="TOP" (click)="toggleSimpleMenu()">
            <app-icon [svgIcon]="isSimpleStampMenu() ? ICONS.STAMPPREVIEW : ICONS.VIEW_LISTVIEW" />
          </button>
          @if (canShowNextButton$ | async) {
            <button type="button" class="round-button" data-qa="stamp-card-cancel-goto-next-document"
              appTooltip [appTooltipText]="'BUTTON.STAMP_CANCEL_NEXT' | translate" appTooltipPosition="TOP" (click)="gotoNextDocument()">
              <app-icon [svgIcon]="ICONS.STEMP_CANCEL_NEXT_PAGE" />
            </button>
          }
          <button type="button" class="round-button" data-qa="stamp-card-close" appTooltip [appTooltipText]="'BUTTON.CANCEL' | translate" appTooltipPosition="TOP" (click)="closeActionCard()">
            <app-icon [svgIcon]="ICONS.CLOSE" />
          </button>
        </div>
      }
      <app-resizable-card cardId="STAMP_CARD" [location]="location()" [startHeight]="300" />
    </div>
  `,
  styles: `
    .stamp-line { display: flex; flex-direction: column; align-items: center; gap: 4px; padding: 8px; border-radius: 8px; cursor: pointer; }
    .stamp-line.simple { flex-direction: row; }
    .stamp-line:hover { background: var(--mat-sys-surface-container-high, rgba(0, 0, 0, 0.06)); }
    .preview { max-width: 100%; max-height: 120px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StampCardComponent extends ActionCardBaseComponent {
  /**
   * Has to stay above the fields that read its streams, because field initialisers run from top to
   * bottom.
   */
  private readonly source = inject(StampSource);
  private readonly dialogService = inject(DialogService);
  /**
   * Icon edge length in the compact view, used for width and height alike so the icon stays
   * square; normalStampMenuSize is the counterpart for the normal view.
   */
  readonly simpleStampMenuSize = '18px';
  readonly normalStampMenuSize = '32px';
  readonly isShowingLoadingSpinner = signal(false);
  /**
   * Array.sort reorders in place, so the emitted list is copied first and the array belonging to
   * the source keeps its order. localeCompare sorts by language rules, which places "apple" before
   * "Zebra", where a plain comparison of character codes would do the reverse. Until the first
   * emission the list is empty.
   */
  readonly sortedStamps = toSignal(this.source.stamps$.pipe(map((list) => [...list].sort((a, b) => a.name.localeCompare(b.name)))), { initialValue: [] as Stamp[] });
  /**
   * The normal view applies until the source has emitted a value.
   */
  readonly isSimpleStampMenu = toSignal(this.source.isSimpleStampMenu$, { initialValue: false });
  /**
   * Stays an observable because the template reads it through the async pipe, which gives null
   * before the first value; the button is therefore hidden until the source says true.
   */
  readonly canShowNextButton$ = this.source.canShowNextButton$;
  /** Preview images as the authenticated image loader delivered them, by stamp id. */
  readonly previews = signal<Record<string, string>>({});

  /**
   * Keeps no local state: the negated value goes to the source and returns through
   * isSimpleStampMenu$, so everything that reads this source sees the same choice.
   */
  toggleSimpleMenu(): void {
    this.source.setSimpleMenu(!this.isSimpleStampMenu());
  }

  addStamp(_stamp: Stamp): void {
    this.dialogService.showInfo('CARD.NOT_AVAILABLE_YET');
  }

  immediatelyStamping(_stamp: Stamp, _event: Event): void {
    this.dialogService.showInfo('CARD.NOT_AVAILABLE_YET');
  }

  gotoNextDocument(): void {
    this.closeActionCard();
  }
}
