/*
 * Supplies the name input of the create cards together with the validators meant for it. The
 * parent owns the form control and its validators; the component binds the control to the input
 * and turns its error keys into translated lines. The error keys are the link between both halves:
 * a validator's key shows a line only if errorLines() lists it.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { isValidVaultName } from '../../models/card-constants';

/**
 * Inclusive limit: a name of 255 characters passes, one of 256 gets the maxlength error.
 */
export const NAME_MAX_LENGTH = 255;

/** The name rule of vaults and magnets, reported as the error "naming". */
export const vaultNameValidator: ValidatorFn = (control): ValidationErrors | null =>
  typeof control.value === 'string' && control.value.length > 0 && !isValidVaultName(control.value) ? { naming: true } : null;

/**
 * Builds a new validator list per call, with the naming rule added last on request. That rule lets
 * an empty value pass, so an empty field is reported as required and not as badly named too.
 */
export function nameValidators(withNameRule: boolean): ValidatorFn[] {
  const list = [Validators.required, Validators.minLength(1), Validators.maxLength(NAME_MAX_LENGTH)];
  return withNameRule ? [...list, vaultNameValidator] : list;
}

/**
 * Pairs of error key and translation key, in display order. The first entries must match the keys
 * Angular's validators report, which are all lower case, as in minlength.
 */
const ERROR_KEYS: readonly [string, string][] = [
  ['required', 'ERROR.REQUIRED'],
  ['minlength', 'ERROR.TOO_SHORT'],
  ['maxlength', 'ERROR.TOO_LONG'],
];

/** The text field of the create cards with its error lines, shown once the field was touched. */
@Component({
  selector: 'app-card-name-field',
  imports: [ReactiveFormsModule, TranslatePipe],
  template: `
    <label class="name-field" [attr.data-qa]="fieldTag()">
      @if (label()) {
        <span class="label">{{ label() | translate }}</span>
      }
      <input #input type="text" [formControl]="control()" [attr.data-qa]="inputTag()" [placeholder]="placeholder() ? (placeholder() | translate) : ''" />
    </label>
    @if (control().touched) {
      @for (error of errorLines(); track error[0]) {
        @if (control().hasError(error[0])) {
          <div class="error-line" [attr.data-qa]="'error-' + error[0]">{{ error[1] | translate }}</div>
        }
      }
    }
  `,
  styles: `
    .name-field { display: flex; flex-direction: column; gap: 4px; }
    .label { font-size: 12px; color: var(--mat-sys-on-surface-variant, #666); }
    input { font: inherit; padding: 8px; border: 1px solid var(--mat-sys-outline, #999); border-radius: 6px; background: transparent; color: inherit; }
    .error-line { color: var(--mat-sys-error, #b3261e); font-size: 12px; padding-top: 2px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardNameFieldComponent implements AfterViewInit {
  readonly control = input.required<FormControl<string>>();
  readonly fieldTag = input('');
  readonly inputTag = input('');
  readonly label = input('');
  readonly placeholder = input('');
  /** Translation key of the naming error; none for fields without the name rule. */
  readonly namingErrorKey = input('');
  /**
   * A required view query throws when read before the view exists, so it is first used in
   * ngAfterViewInit.
   */
  private readonly inputElement = viewChild.required<ElementRef<HTMLInputElement>>('input');

  /** The naming rule says what to change, so its line comes first. */
  protected errorLines(): readonly [string, string][] {
    return this.namingErrorKey() ? [['naming', this.namingErrorKey()], ...ERROR_KEYS] : ERROR_KEYS;
  }

  /**
   * Puts the cursor into the field as soon as it is rendered, so the user can type without a
   * click.
   */
  ngAfterViewInit(): void {
    this.inputElement().nativeElement.focus();
  }
}
