/*
 * Draws one icon button with a tooltip and passes its clicks on as the action output. The pulsing
 * and active inputs only set classes on the host element, so the look is left to the styles.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { TooltipDirective } from '../../../core/directives/tooltip/tooltip.directive';

/** The round icon button of the list action bar. */
@Component({
  selector: 'app-list-action-bar-button',
  imports: [IconComponent, TooltipDirective],
  host: {
    '[class.is-pulsing]': 'isPulsing()',
    '[class.is-active]': 'isActive()',
  },
  template: `
    <!-- The tooltip decides at set-up whether it exists, so a change of the switch rebuilds the button. -->
    @for (off of [tooltipOff()]; track off) {
      <button
        type="button"
        class="list-action-bar-button"
        [attr.data-qa]="qaTag()"
        [disabled]="disabled()"
        appTooltip
        [appTooltipText]="tooltip()"
        appTooltipPosition="TOP"
        [appTooltipIsDisabled]="off"
        (click)="onClick()"
      >
        <app-icon class="list-action-bar-button-icon" [svgIcon]="svgIcon()" />
        @if (tooltip()) {
          <span class="visually-hidden">{{ tooltip() }}</span>
        }
      </button>
    }
  `,
  styleUrl: './list-action-bar-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListActionBarButtonComponent {
  readonly qaTag = input.required<string>();
  /**
   * Also rendered as visually hidden text inside the button, so the icon keeps a readable name
   * while the tooltip is switched off.
   */
  readonly tooltip = input.required<string>();
  readonly svgIcon = input.required<string>();
  readonly disabled = input(false);
  readonly tooltipDisabled = input<boolean | undefined>(undefined);
  readonly isPulsing = input(false);
  readonly isActive = input(false);
  readonly action = output<void>();

  /**
   * Reduced to a strict boolean because the template tracks the button by this value: going from
   * undefined to false keeps the button, and only a real switch rebuilds it.
   */
  protected readonly tooltipOff = computed(() => this.tooltipDisabled() === true);

  protected onClick(): void {
    // Keeps the output silent for a disabled button, however the handler was reached.
    if (!this.disabled()) this.action.emit();
  }
}
