/*
 * Binds one native radio button or checkbox to a two-way `checked` model. A change event in the
 * template runs onChange, which copies the element's state into the model and then emits
 * `changed`; the computed values derive the input name and a suffix from the current inputs.
 */
import { ChangeDetectionStrategy, Component, HostAttributeToken, computed, inject, input, model, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { BaseComponent } from '../../../core/components/base/base.component';
import { ListItemIconComponent } from '../../../session/images/list-item-icon/list-item-icon.component';

export interface SelectionImage {
  url: string;
  alt: string;
  title?: string;
  /** Icon name shown when the image cannot be loaded. */
  defaultIcon?: string;
}

/** One selectable row: a label bound to a radio button or checkbox, with icon, text and a check mark. */
@Component({
  selector: 'app-selection-form-item',
  imports: [MatIconModule, ListItemIconComponent],
  templateUrl: './selection-form-item.html',
  styleUrl: './selection-form-item.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionFormItemComponent extends BaseComponent {
  /**
   * HostAttributeToken reads the static attribute once at creation, so a bound data-qa value would
   * not arrive here.
   */
  protected readonly tag = inject(new HostAttributeToken('data-qa'), { optional: true }) ?? 'selection-form-item';

  readonly id = input.required<string>();
  readonly name = input('option');
  readonly checked = model(false);
  readonly isRadioSelect = input(false);
  readonly imageUrl = input.required<SelectionImage>();
  readonly label = input<string>();
  readonly changed = output<boolean>();

  /**
   * With the default name, a radio row gets "option[]" and a checkbox row gets "option".
   */
  protected readonly inputName = computed(() => (this.isRadioSelect() ? `${this.name()}[]` : this.name()));
  protected readonly checkedSuffix = computed(() => (this.checked() ? '-checked' : ''));

  protected onChange(event: Event): void {
    // The browser has already switched the element when the event fires, so its state is the new
    // value.
    const isChecked = (event.target as HTMLInputElement).checked;
    // The model is set before the output emits, so a `changed` handler that reads `checked` sees
    // the new state.
    this.checked.set(isChecked);
    this.changed.emit(isChecked);
  }
}
