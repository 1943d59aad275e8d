/*
 * Offers up to two ways to a new vault: naming an empty one on the card itself, or going to the
 * solution store. Two signals choose what the template shows: the list of choices, the name form,
 * or a spinner while the service works. A submit passes through createVaultDebounce, whereas the
 * OK button calls createVault directly, and both meet in the same guard. After success the form is
 * reset before the card closes; after a failure the form returns with the typed name.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { LoadingSpinnerComponent } from '../../../core/components/loading-spinner/loading-spinner.component';
import { DialogService } from '../../../core/services/dialog.service';
import { ICONS } from '../../../core/icons/icons';
import { BrowserQuery } from '../../../core/state/browser.query';
import { VaultService } from '../../services/vault.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { CardService } from '../../../shell/cards/services/card.service';
import { ActionCardBaseComponent } from '../../../shell/cards/components/action-card-base.component';
import { CardLine, CardLineListComponent } from '../../../shell/cards/components/card-line-list/card-line-list.component';
import { CardNameFieldComponent, nameValidators } from '../../../shell/cards/components/name-field/name-field.component';
import { ResizableCardComponent } from '../../../shell/cards/components/resizable-card/resizable-card.component';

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
          <button type="button" class="round-button" data-qa="close-add-vault-card-button" (click)="closeAddVaultCard()" [attr.aria-label]="'BUTTON.CLOSE' | translate">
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
  private readonly dialogService = inject(DialogService);
  private readonly vaultService = inject(VaultService);
  private readonly navigationService = inject(NavigationService);
  private readonly browserQuery = inject(BrowserQuery);
  /** Read once: the vault list may change its permissions while the card is open. */
  readonly permissions = inject(CardService).getAddVaultCardPermissions() ?? { createSimpleVault: false, createVaultBySolution: false };
  /**
   * Does double duty: it swaps body and buttons for the spinner, and it is the lock that
   * createVault checks against a second start.
   */
  readonly isShowingLoadingSpinner = signal(false);
  /**
   * True while the name form is shown in place of the choices, not while a request is running.
   */
  readonly isCreatingVault = signal(false);
  /**
   * Held by the class and not by the rendered form, so the typed name outlives the time in which
   * the spinner removes the field.
   */
  readonly form = new FormGroup({ vaultName: new FormControl('', { nonNullable: true, validators: nameValidators(true) }) });
  /**
   * Set between a submit and the creation it leads to, undefined otherwise.
   */
  private createVaultTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    // A submission still pending when the card goes away sends nothing.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.createVaultTimer));
  }

  /**
   * Has to stay below permissions, since field initialisers run in the order they are written. The
   * template compares the tag of the pressed line with 'create-empty-simple-vault-list-item' and
   * sends any other tag to the solution store, so a further choice needs a branch there too.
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

  /** The solution store installs the vault; the card stays open behind it. */
  openSolutionStore(): void {
    const small = this.browserQuery.hasSmallViewport();
    // On a small viewport the path ends at 'general'; otherwise it goes one step deeper to
    // 'favorites', and title and icon follow the same choice. The path is handed over twice, as
    // the target and inside the page data.
    const path = small ? ['solution-store', 'general'] : ['solution-store', 'general', 'favorites'];
    void this.navigationService.navigate(path, {}, false, {
      title: small ? 'SOLUTION_STORE.GENERAL' : 'SOLUTION_STORE.FAVORITES',
      subTitle: 'SOLUTION_STORE.SOLUTION_STORE',
      svg: small ? ICONS.SHOPPING_BAG : ICONS.HERZ,
      path,
    });
  }

  /** Enter in the field: every press of one turn ends in a single creation. */
  createVaultDebounce(): void {
    // Two submits in one turn: the second cancels the timer of the first, so one callback is left
    // and createVault runs once.
    clearTimeout(this.createVaultTimer);
    this.createVaultTimer = setTimeout(() => {
      this.createVaultTimer = undefined;
      void this.createVault();
    });
  }

  async createVault(): Promise<void> {
    // A press on the OK button may overtake a waiting submit; dropping the timer keeps that submit
    // from starting a creation of its own afterwards.
    clearTimeout(this.createVaultTimer);
    this.createVaultTimer = undefined;
    this.form.markAllAsTouched();
    // The lock is read and set without an await in between, so of two calls in a row the second
    // one returns here.
    if (this.form.invalid || this.isShowingLoadingSpinner()) return;
    const name = this.form.controls.vaultName.value;
    this.isShowingLoadingSpinner.set(true);
    try {
      // The service reports a failure itself; the card keeps the typed name for another try.
      if (await this.vaultService.createVault(name, 'None')) {
        // The order matters: reset leaves the naming step, and closeAddVaultCard closes the card
        // only outside that step. Without it the call below would merely go back to the choices.
        this.reset();
        this.dialogService.showInfo('CUSTOM_TOAST_MESSAGE.VAULT_CREATE_REFRESH_MESSAGE');
        this.closeAddVaultCard();
      }
    } finally {
      // Runs after success, after a reported failure and after a thrown error, so the spinner
      // cannot stay behind; a thrown error still goes on to the caller.
      this.isShowingLoadingSpinner.set(false);
    }
  }

  /**
   * Works as a step back first: from the name form it returns to the choices and discards the
   * typed name, and from the choices it closes the card.
   */
  closeAddVaultCard(): void {
    if (this.isCreatingVault()) {
      this.reset();
      return;
    }
    this.closeActionCard();
  }

  reset(): void {
    // The control is nonNullable, so this puts back its initial empty string and not null.
    this.form.reset();
    this.isCreatingVault.set(false);
  }
}
