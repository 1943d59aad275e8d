/*
 * Lets the user add a vault in two steps inside one card. The card opens on a list whose lines
 * depend on the user's permissions; one line leads to the solution store, the other swaps the list
 * for a name form. That swap hangs on a single signal, which also decides whether the ok button is
 * shown and what the close button does. Enter in the name field reaches creation through a short
 * delay, while the ok button calls it directly, and both paths end in the same validity check.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { NavigationService } from '../../../services/navigation.service';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { LoadingSpinnerComponent } from '../../../../core/components/loading-spinner/loading-spinner.component';
import { DialogService } from '../../../../core/services/dialog.service';
import { ICONS } from '../../../../core/icons/icons';
import { CardService } from '../../services/card.service';
import { ActionCardBaseComponent } from '../action-card-base.component';
import { CardLine, CardLineListComponent } from '../card-line-list/card-line-list.component';
import { CardNameFieldComponent, nameValidators } from '../name-field/name-field.component';
import { ResizableCardComponent } from '../resizable-card/resizable-card.component';

@Component({
  selector: 'app-add-vault-dialog',
  imports: [ReactiveFormsModule, TranslatePipe, IconComponent, LoadingSpinnerComponent, CardLineListComponent, CardNameFieldComponent, ResizableCardComponent],
  host: { class: 'card-host' },
  template: `
    <div class="action-card" data-qa="add-vault-card">
      @if (isShowingLoadingSpinner()) {
        <app-loading-spinner />
      } @else {
        <div class="card-body">
          @if (!isCreatingVault()) {
            <app-card-line-list [lines]="options" (pressed)="$event.tag === 'create-empty-simple-vault-list-item' ? createEmptySimpleVault() : openSolutionStore()" />
          } @else {
            <form [formGroup]="form" (ngSubmit)="createVaultDebounce()">
              <h3 class="card-title">{{ 'VAULT_CREATE_EMPTY_SIMPLE' | translate }}</h3>
              <app-card-name-field
                [control]="form.controls.vaultName"
                fieldTag="new-vault-name-form-field"
                inputTag="new-vault-name-input"
                label="VAULT_ENTER_NAME_LABEL"
                namingErrorKey="ERROR.VAULT.NAMING"
              />
            </form>
          }
        </div>
        <div class="card-buttons">
          @if (isCreatingVault()) {
            <button type="button" class="round-button green" data-qa="create-vault-button" [disabled]="form.invalid" (click)="createVault()">
              <app-icon [svgIcon]="ICONS.OK" />
            </button>
          }
          <button type="button" class="round-button" data-qa="close-add-vault-card-button" (click)="closeAddVaultCard()">
            <app-icon [svgIcon]="ICONS.CLOSE" />
          </button>
        </div>
      }
      <app-resizable-card cardId="ADD_VAULT_CARD" [location]="location()" [startHeight]="200" />
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddVaultDialogComponent extends ActionCardBaseComponent {
  private readonly navigation = inject(NavigationService);
  private readonly dialogService = inject(DialogService);
  /** Read once: the vault list may change its permissions while the card is open. */
  readonly permissions = inject(CardService).getAddVaultCardPermissions() ?? { createSimpleVault: false, createVaultBySolution: false };
  readonly isShowingLoadingSpinner = signal(false);
  /**
   * False shows the list of options, true shows the name form. The ok button exists only while
   * this is true, and closing then steps back instead of closing the card.
   */
  readonly isCreatingVault = signal(false);
  /**
   * With `nonNullable`, a reset puts the name back to the empty string; without it the control
   * would become null.
   */
  readonly form = new FormGroup({ vaultName: new FormControl('', { nonNullable: true, validators: nameValidators(true) }) });
  private submitTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Built once from `permissions`, so this field must stay declared below it. A permission that is
   * false contributes an empty array: with only `createVaultBySolution` true the list has one
   * line, with both false it has none. The template compares the pressed line with the tag of the
   * first entry and treats every other tag as the solution store, so a new line needs its own
   * branch there.
   */
  protected readonly options: CardLine[] = [
    ...(this.permissions.createSimpleVault
      ? [{ tag: 'create-empty-simple-vault-list-item', titleKey: 'VAULT_CREATE_EMPTY_SIMPLE', svgIcon: ICONS.ADD_NEW, iconClass: 'color-green' }]
      : []),
    ...(this.permissions.createVaultBySolution ? [{ tag: 'create-new-vault-from-solution', titleKey: 'VAULT_DEFAULT_SOLUTION', svgIcon: ICONS.SHOPPING_BAG }] : []),
  ];

  createEmptySimpleVault(): void {
    this.isCreatingVault.set(true);
  }

  /**
   * Closes the card before navigating; the result of the navigation is deliberately not awaited.
   */
  openSolutionStore(): void {
    this.closeActionCard();
    void this.navigation.navigate(['solution-store']);
  }

  /** Enter in the field: a burst of presses creates one vault. */
  createVaultDebounce(): void {
    clearTimeout(this.submitTimer);
    // Each press restarts the 300 ms wait. Presses at 0, 100 and 200 ms lead to one call at about
    // 500 ms.
    this.submitTimer = setTimeout(() => this.createVault(), 300);
  }

  createVault(): void {
    // Drops a pending Enter, so that pressing the ok button within the 300 ms does not run this
    // method a second time.
    clearTimeout(this.submitTimer);
    // The ok button is disabled while the form is invalid, but Enter gets here regardless. Marking
    // the field as touched lets its error show before the method returns.
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    // Creating vaults belongs to the vaults area, which is not built yet.
    this.dialogService.showInfo('CARD.NOT_AVAILABLE_YET');
  }

  closeAddVaultCard(): void {
    // From the name form, the first press goes back to the options and clears the name and its
    // touched state; only a press on the options closes the card.
    if (this.isCreatingVault()) {
      this.isCreatingVault.set(false);
      this.form.reset();
      return;
    }
    this.closeActionCard();
  }
}
