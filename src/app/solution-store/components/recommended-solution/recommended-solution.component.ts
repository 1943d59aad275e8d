/*
 * Turns the query's recommendation into a card with icon, name, provider, clipped description and
 * a button. One signal fed by the store query drives both the host's show class and the rendering
 * of the card, so the height transition and the content follow the same value. The icon path is
 * derived from that signal, and a separate flag decides when the spinner over the icon goes.
 * Pressing the button changes no state here; the solution is handed to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, inject, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { AsyncPipe } from '@angular/common';
import { LoadingSpinnerComponent } from '../../../core/components/loading-spinner/loading-spinner.component';
import { ICONS_API_PATH } from '../../../core/config/assets';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { serverIconPath } from '../../../lists/components/document-list-item/document-list-item-view';
import { Solution } from '../../models/solution.model';
import { SolutionStoreQuery } from '../../state/solution-store.query';

/** The recommended solution, as a panel that opens only while there is one. */
@Component({
  selector: 'app-solution-store-recommended',
  imports: [AsyncPipe, MatButtonModule, TranslatePipe, AuthImagePipe, LoadingSpinnerComponent],
  host: { '[class.show]': '!!solution()', 'data-qa': 'solution-store-recommended' },
  template: `
    @if (solution(); as recommended) {
      <div class="recommended-card">
        <div class="recommended-head">
          <div class="icon-block" [class.loaded]="imageLoaded()">
            @if (iconPath(); as path) {
              <img [src]="path | authImage | async" [alt]="recommended.name + ' Icon'" (load)="imageLoaded.set(true)" (error)="imageLoaded.set(true)" />
              @if (!imageLoaded()) {
                <app-loading-spinner />
              }
            }
          </div>
          <span class="badge" data-qa="solution-store-recommended-tip">{{ 'SOLUTION_STORE.TIP' | translate }}</span>
        </div>
        <div class="name" data-qa="solution-store-recommended-name">{{ recommended.name }}</div>
        <div class="creator">{{ recommended.creatorName }}</div>
        <p class="description">{{ recommended.description }}</p>
        <button mat-flat-button type="button" data-qa="solution-store-recommended-view" (click)="openRecommendation.emit(recommended)">
          {{ 'SOLUTION_STORE.VIEW' | translate }}
        </button>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      max-height: 0;
      overflow: hidden;
      transition: max-height 300ms ease;
    }
    :host(.show) {
      max-height: 400px;
    }
    .recommended-card {
      margin: 12px 16px 16px;
      padding: 16px;
      border-radius: 12px;
      background: var(--mat-sys-surface-container);
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .recommended-head {
      display: flex;
      justify-content: space-between;
      align-items: flex-start;
    }
    .icon-block {
      position: relative;
      width: 56px;
      height: 56px;
    }
    .icon-block img {
      width: 56px;
      height: 56px;
      object-fit: contain;
    }
    .badge {
      padding: 2px 10px;
      border-radius: 10px;
      background: var(--mat-sys-primary);
      color: var(--mat-sys-on-primary);
      font-size: 12px;
    }
    .name {
      font-size: 18px;
      font-weight: 500;
    }
    .creator {
      color: var(--mat-sys-on-surface-variant);
    }
    .description {
      margin: 4px 0 8px;
      white-space: pre-line;
      display: -webkit-box;
      -webkit-line-clamp: 4;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    button {
      align-self: flex-end;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecommendedSolutionComponent {
  /**
   * Emits the same object the card was rendered from, so the parent gets the solution the user saw
   * and need not ask the query again.
   */
  readonly openRecommendation = output<Solution>();
  /**
   * Undefined before the query's first emission as well as when nothing is recommended; in both
   * cases the host stays at max-height 0 without a card. The subscription ends with the component.
   */
  protected readonly solution = toSignal(inject(SolutionStoreQuery).recommendedSolution$);
  /**
   * A falsy path leaves the icon block empty, with neither an image nor a spinner, so a solution
   * without an icon does not appear to be loading for ever.
   */
  protected readonly iconPath = computed(() => serverIconPath(ICONS_API_PATH, this.solution()?.iconId));
  /**
   * Becomes true on load and on error alike, so an image that cannot be fetched ends the spinner
   * too. The image element is rendered next to the spinner from the start, because without it
   * neither event would fire.
   */
  protected readonly imageLoaded = signal(false);
}
