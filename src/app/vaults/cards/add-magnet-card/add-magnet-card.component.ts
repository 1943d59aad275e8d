/*
 * Renders a card with a single name field and creates a magnet from it through the magnet service.
 * The OK button and the form's submit both lead to createMagnet, which checks the form, picks the
 * parent and closes the card after success. The form group is the state that template and class
 * share. Once the view exists, a timer moves the focus into the field, and destroying the card
 * cancels that timer.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { DialogService } from '../../../core/services/dialog.service';
import { MagnetService } from '../../services/magnet.service';
import { ActionCardBaseComponent } from '../../../shell/cards/components/action-card-base.component';
import { CardNameFieldComponent, nameValidators } from '../../../shell/cards/components/name-field/name-field.component';
import { ResizableCardComponent } from '../../../shell/cards/components/resizable-card/resizable-card.component';

@Component({
  selector: 'app-add-magnet-dialog',
  imports: [ReactiveFormsModule, TranslatePipe, IconComponent, CardNameFieldComponent, ResizableCardComponent],
  host: { class: 'card-host' },
  template: `
    <div class="action-card" data-qa="add-magnet-card">
      <form class="card-body" data-qa="add-magnet-form" [formGroup]="form" (ngSubmit)="createMagnet()">
        <h3 class="card-title">{{ 'MAGNET_ENTER_NAME_TITLE' | translate }}</h3>
        <app-card-name-field
          [control]="form.controls.magnetName"
          fieldTag="magnet-name-form-field"
          inputTag="magnet-name-input"
          label="MAGNET_ENTER_NAME_LABEL"
          placeholder="MAGNET_ADD_PLACEHOLDER"
          namingErrorKey="ERROR.MAGNET.NAMING"
        />
      </form>
      <div class="card-buttons">
        <button type="button" class="round-button green" data-qa="create-magnet-button" [disabled]="form.invalid" (click)="createMagnet()">
          <app-icon [svgIcon]="ICONS.OK" />
        </button>
        <button type="button" class="round-button" data-qa="close-add-magnet-action-card" (click)="closeActionCard()" [attr.aria-label]="'BUTTON.CLOSE' | translate">
          <app-icon [svgIcon]="ICONS.CLOSE" />
        </button>
      </div>
      <app-resizable-card cardId="ADD_MAGNET_CARD" [location]="location()" [startHeight]="200" />
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddMagnetDialogComponent extends ActionCardBaseComponent implements AfterViewInit, OnDestroy {
  private readonly dialogService = inject(DialogService);
  private readonly magnetService = inject(MagnetService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Undefined until the view has been initialised; clearTimeout accepts that, so an earlier
   * destruction needs no check.
   */
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * nonNullable keeps the value a string, so createMagnet can pass it on without a null check. As
   * the spec shows, the validators refuse an empty name, a backslash, a question mark, a control
   * character and a length of 256.
   */
  readonly form = new FormGroup({ magnetName: new FormControl('', { nonNullable: true, validators: nameValidators(true) }) });

  ngAfterViewInit(): void {
    // Deferred to a later task, so the focus moves after the current rendering pass and not in the
    // middle of it.
    this.focusTimer = setTimeout(() => this.focusInput());
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  focusInput(): void {
    // The input belongs to the name field component, so it is found by the inputTag given in the
    // template. Changing the tag there but not here loses the initial focus without an error,
    // because the call is optional.
    this.host.nativeElement.querySelector<HTMLInputElement>('[data-qa="magnet-name-input"]')?.focus();
  }

  /**
   * Inside the magnet the address names, else at the vault's top level. The magnet list does not
   * learn of the new magnet; the toast asks the user to refresh it. A failure keeps the card open
   * with the typed name; the service has said why.
   */
  async createMagnet(): Promise<void> {
    this.form.markAllAsTouched();
    // The button is disabled while the form is invalid, but a submit from the field does not pass
    // through the button, so the check is made here as well.
    if (this.form.invalid) return;
    const name = this.form.controls.magnetName.value;
    const parentId = this.magnetService.getSelectedMagnetId();
    // With the name 'Neu' and the parent 'M1' this calls createSubMagnet('Neu', 'M1'); without a
    // parent it calls createMagnet('Neu').
    const created = parentId ? await this.magnetService.createSubMagnet(name, parentId) : await this.magnetService.createMagnet(name);
    if (!created) return;
    this.dialogService.showInfo('MAGNET_SUCCESS_CREATING_MSG');
    this.closeActionCard();
  }
}
