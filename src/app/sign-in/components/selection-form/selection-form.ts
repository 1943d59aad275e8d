/*
 * Wraps projected rows in a native form and turns its submit event into an output without a
 * payload, so the parent has to know the chosen rows itself.
 */
import { ChangeDetectionStrategy, Component, HostAttributeToken, inject, output } from '@angular/core';

/** A form around projected selectable rows; submitting it (a submit button or Enter) emits `submitForm`. */
@Component({
  selector: 'app-selection-form',
  template: `
    <form class="selection-form" [attr.data-qa]="testTag + '-form'" (submit)="onSubmit($event)">
      <ng-content />
    </form>
  `,
  styles: `
    :host {
      display: block;
      min-height: 0;
    }
    .selection-form {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionFormComponent {
  protected readonly testTag = inject(new HostAttributeToken('data-qa'), { optional: true }) ?? 'selection';
  readonly submitForm = output<void>();

  protected onSubmit(event: Event): void {
    // Without this the browser would submit the form natively and reload the page.
    event.preventDefault();
    this.submitForm.emit();
  }
}
