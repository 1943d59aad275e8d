/*
 * Wraps the browser's range input: bounds and value come in from the parent, each input event goes
 * out as a number, and the component stores no value of its own.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A native range control that reports whole numbers. */
@Component({
  selector: 'app-range-slider',
  template: `<input type="range" class="range-slider" data-qa="page-range-slider" [min]="min()" [max]="max()" [step]="step()" [value]="value()" (input)="changed($event)" />`,
  styles: ':host { display: block; } .range-slider { width: 100%; accent-color: var(--primary-color, #1464f0); }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RangeSliderComponent {
  readonly min = input(1);
  readonly max = input(100);
  readonly step = input(1);
  readonly value = input(1);
  readonly valueChanged = output<number>();

  changed(event: Event): void {
    // The DOM gives the value as a string; parsing in base 10 drops a fraction, so "2.5" is
    // emitted as 2.
    this.valueChanged.emit(parseInt((event.target as HTMLInputElement).value, 10));
  }
}
