import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The tooltip element. Its text and classes are written by the tooltip directive directly; being a
 * component only brings its styles into the page wherever the element is appended.
 */
@Component({
  selector: 'app-tooltip-bubble',
  template: '',
  styleUrl: './tooltip-bubble.component.scss',
  host: { role: 'tooltip' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TooltipBubbleComponent {}
