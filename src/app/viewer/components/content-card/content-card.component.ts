/*
 * Draws a framed card with a title, the projected content and a row of buttons. A template marked
 * with the directive fills that row: the card finds it with a content query and renders it through
 * an outlet. Without one, the card shows a single round button that calls closeActionCard, which
 * it inherits.
 */
import { TranslatePipe } from '@ngx-translate/core';
import { ChangeDetectionStrategy, Component, Directive, TemplateRef, contentChild, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ActionCardBaseComponent } from '../../../shell/cards/components/action-card-base.component';

/** Marks the template that forms a content card's button row. */
@Directive({ selector: '[appContentCardButtons]' })
export class ContentCardButtonsDirective {
  /**
   * TemplateRef can be injected only on an ng-template or with the star form; on a plain element
   * Angular throws on creation.
   */
  readonly template = inject(TemplateRef);
}

/** A small card frame: optional title, the content, the buttons at the end. */
@Component({
  selector: 'app-content-card',
  imports: [TranslatePipe, NgTemplateOutlet, IconComponent],
  template: `
    <div class="content-card mat-elevation-z4">
      @if (cardTitle()) {
        <div class="content-card-title">{{ cardTitle() }}</div>
      }
      <div class="content-card-body"><ng-content /></div>
      <div class="content-card-buttons">
        @if (buttons(); as row) {
          <ng-container [ngTemplateOutlet]="row.template" />
        } @else {
          <button type="button" class="round-button" (click)="closeActionCard()" [attr.aria-label]="'BUTTON.CLOSE' | translate"><app-icon [svgIcon]="ICONS.CLOSE" /></button>
        }
      </div>
    </div>
  `,
  styles: `
    .content-card { background: var(--card-background, #fff); border-radius: 8px; box-shadow: 0 4px 16px rgb(0 0 0 / 20%); padding: 12px 16px; display: flex; flex-direction: column; gap: 8px; min-width: 260px; }
    .content-card-title { font-size: 12px; color: #757575; white-space: pre-line; }
    .content-card-buttons { display: flex; justify-content: flex-end; gap: 8px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentCardComponent extends ActionCardBaseComponent {
  readonly cardTitle = input.required<string>();
  /**
   * Undefined while no marked template is projected, which selects the close button. With two
   * marked templates the first one wins.
   */
  protected readonly buttons = contentChild(ContentCardButtonsDirective);
}
