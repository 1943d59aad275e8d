/*
 * Lets the user pick a preferred organisation and saves it on confirmation. The list lives in the
 * organisation service and is fetched when the card is created and again on a reload request. A
 * pick is only remembered here; the service is told about it by the OK button, and leaving the
 * card drops it. Loading and saving share one flag, which replaces the list with a spinner.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadingSpinnerComponent } from '../../../../core/components/loading-spinner/loading-spinner.component';
import { DialogService } from '../../../../core/services/dialog.service';
import { OrganisationListComponent } from '../../../../session/components/organisation-list/organisation-list';
import { OrganisationService } from '../../../../session/components/organisation-list/organisation.service';
import { ActionCardBaseComponent } from '../action-card-base.component';
import { ListBaseCardComponent } from '../list-base-card/list-base-card.component';

/** Chooses the organisation the next sign-in goes to. */
@Component({
  selector: 'app-select-organisation-list-card',
  imports: [ListBaseCardComponent, OrganisationListComponent, LoadingSpinnerComponent, TranslatePipe],
  host: { class: 'card-host' },
  template: `
    <app-list-base-card [location]="location()" listCardName="SELECT_ORGANISATION" [header]="'CARD.SELECT_ORGANISATION.TITLE' | translate"
      [showOkButton]="canShowOkButtonSignal()" (done)="changeOrganisation()" (beforeExit)="abortChangingOrganisation()">
      @if (organisationListItemsSignal(); as items) {
        @if (!isLoadingSignal()) {
          <app-organisation-list [organisationListItems]="items" selectedSubtitle="ORGANISATION_LIST.ORGANISATION_AT_NEXT_LOGIN"
            (organisationSelectionChanged)="setNextPreferredOrganisationById($event)" (reload)="fetchOrganisationList()" />
        } @else {
          <app-loading-spinner data-qa="organisation-list-loading-spinner" />
        }
      } @else {
        <app-loading-spinner data-qa="organisation-list-loading-spinner" />
      }
    </app-list-base-card>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectOrganisationListCardComponent extends ActionCardBaseComponent {
  private readonly organisations = inject(OrganisationService);
  private readonly dialogService = inject(DialogService);
  readonly isLoadingSignal = signal(false);
  /**
   * The first call returns the service's signal and the second reads it, so the computed follows
   * later fetches. It is undefined until a list exists, and the template shows the spinner for
   * that too.
   */
  readonly organisationListItemsSignal = computed(() => this.organisations.getOrganisationListSignal()()?.items);
  private readonly nextPreferredId = signal<string | undefined>(undefined);
  /**
   * True only for a real change. With A preferred, picking B shows the button and picking A again
   * hides it. If no organisation is marked as preferred, any pick counts.
   */
  readonly canShowOkButtonSignal = computed(() => {
    const next = this.nextPreferredId();
    const preferred = this.organisationListItemsSignal()?.find((o) => o.organisationIsPreferred)?.organisationId;
    return !!next && next !== preferred;
  });

  constructor() {
    super();
    // Not awaited, as a constructor cannot wait. The method catches a failed fetch itself, so no
    // rejected promise is left unhandled here.
    void this.fetchOrganisationList();
  }

  async fetchOrganisationList(): Promise<void> {
    this.isLoadingSignal.set(true);
    try {
      await this.organisations.fetchOrganisationList();
    } catch (error) {
      this.dialogService.showError('CARD.SELECT_ORGANISATION.LOADING_FAILED', error);
    } finally {
      // Runs after success and failure alike, so the spinner cannot stay on after an error.
      this.isLoadingSignal.set(false);
    }
  }

  setNextPreferredOrganisationById(id: string): void {
    this.nextPreferredId.set(id);
  }

  /**
   * Does nothing without a pick. The card closes only after the save went through; on failure it
   * stays open with the pick kept, so the user can try again.
   */
  async changeOrganisation(): Promise<void> {
    const id = this.nextPreferredId();
    if (!id) return;
    this.isLoadingSignal.set(true);
    try {
      await this.organisations.setPreferredOrganisation(id);
      this.dialogService.showSuccess('CARD.SELECT_ORGANISATION.SAVED');
      this.closeActionCard();
    } catch (error) {
      this.dialogService.showError('CARD.SELECT_ORGANISATION.SAVE_FAILED', error);
    } finally {
      this.isLoadingSignal.set(false);
    }
  }

  /**
   * Forgets the pick without calling the service, so the saved preference stays as it was.
   */
  abortChangingOrganisation(): void {
    this.nextPreferredId.set(undefined);
  }
}
