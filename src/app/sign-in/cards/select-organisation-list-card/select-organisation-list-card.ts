/*
 * Lets the user pick a preferred organisation and saves it when ok is pressed. The list service
 * holds the loaded items; the card keeps the saved preference and the pending choice beside them,
 * and their difference drives the ok button, the save and the cancel toast. Saving is followed by
 * a question whose answer leads either to sign-out and the login page or to a token renewal.
 * Loading again discards the pending choice.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LoadingSpinnerComponent } from '../../../core/components/loading-spinner/loading-spinner.component';
import { DialogService } from '../../../core/services/dialog.service';
import { escapeHtml, HtmlMarkup } from '../../../core/utils/escape-html';
import { ActionCardBaseComponent } from '../../../shell/cards/components/action-card-base.component';
import { ListBaseCardComponent } from '../../../shell/cards/components/list-base-card/list-base-card.component';
import { NavigationService } from '../../../shell/services/navigation.service';
import { OrganisationListComponent } from '../../components/organisation-list/organisation-list';
import { OrganisationService } from '../../components/organisation-list/organisation.service';
import { AuthService } from '../../../session/services/auth.service';
import { TokenService } from '../../../session/services/token.service';

/**
 * Serves both as the translation key of the message and as part of the toast's test tag.
 */
const CANCELED_TOAST_KEY = 'CARD.SELECT_ORGANISATION.MESSAGE.PROCESS_CANCELED';
const CANCELED_TOAST_MS = 4000;

/** Chooses the organisation the next sign-in goes to; signing out at once is offered. */
@Component({
  selector: 'app-select-organisation-list-card',
  imports: [ListBaseCardComponent, OrganisationListComponent, LoadingSpinnerComponent, TranslatePipe],
  host: { class: 'card-host' },
  template: `
    <app-list-base-card
      [location]="location()"
      listCardName="SELECT_ORGANISATION"
      [header]="'CARD.SELECT_ORGANISATION.TITLE' | translate"
      [showOkButton]="isOkButtonShown()"
      (done)="changeOrganisation()"
      (beforeExit)="abortChangingOrganisation()"
    >
      @if (organisationListItems(); as items) {
        @if (!isLoading()) {
          <app-organisation-list
            [organisationListItems]="items"
            selectedSubtitle="ORGANISATION_LIST.ORGANISATION_AT_NEXT_LOGIN"
            (organisationSelectionChanged)="setNextPreferredOrganisationById($event)"
            (reload)="fetchOrganisationList()"
          />
        } @else {
          <app-loading-spinner data-qa="organisation-list-loading-spinner" />
        }
      } @else {
        <app-loading-spinner data-qa="organisation-list-loading-spinner" />
      }
    </app-list-base-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectOrganisationListCardComponent extends ActionCardBaseComponent {
  private readonly organisations = inject(OrganisationService);
  private readonly dialogs = inject(DialogService);
  private readonly auth = inject(AuthService);
  private readonly tokens = inject(TokenService);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);

  readonly isLoading = signal(false);
  /**
   * The service's getter returns a signal, hence the double call. The result is undefined while no
   * list is held, and the template then shows the spinner.
   */
  readonly organisationListItems = computed(() => this.organisations.getOrganisationListSignal()()?.items);
  readonly preferredOrganisationId = signal<string | null>(null);
  /**
   * Null means nothing has been picked since the last successful load.
   */
  readonly nextPreferredOrganisationId = signal<string | null>(null);
  /** The ok button shows while the choice differs from the preference. */
  readonly isOkButtonShown = computed(() => {
    const next = this.nextPreferredOrganisationId();
    // With o1 preferred, a choice of null or o1 gives false and o2 gives true.
    return next !== null && next !== this.preferredOrganisationId();
  });

  constructor() {
    super();
    // The promise can be left unawaited because the method reports load failures itself.
    void this.fetchOrganisationList();
  }

  async fetchOrganisationList(): Promise<void> {
    this.isLoading.set(true);
    try {
      await this.organisations.fetchOrganisationList();
      // The preference is read from every list that arrives: a first load may have failed.
      const preferred = this.organisationListItems()?.find((item) => item.organisationIsPreferred);
      // Null when no item is marked as preferred; any pick then counts as a change.
      this.preferredOrganisationId.set(preferred?.organisationId ?? null);
      // The list component drops its picked row when new items arrive, so the pending choice has
      // to go as well, or ok would save a row that is no longer checked.
      this.nextPreferredOrganisationId.set(null);
    } catch (error) {
      this.dialogs.showError('ORGANISATION_LIST.ERROR.LOAD_UNEXPECTED', error);
    } finally {
      // Runs after failures too, so a reload is not left behind the spinner when items are still
      // held.
      this.isLoading.set(false);
    }
  }

  setNextPreferredOrganisationById(id: string): void {
    this.nextPreferredOrganisationId.set(id);
  }

  async changeOrganisation(): Promise<void> {
    // Read once before the awaits, so the write and the dialog's name refer to the same
    // organisation even if the signal changes meanwhile.
    const nextId = this.nextPreferredOrganisationId();
    // The null test repeats part of the button's condition so that the compiler narrows the id to
    // a string.
    if (!this.isOkButtonShown() || nextId === null) {
      this.closeActionCard();
      return;
    }
    try {
      // The write comes before the question: if it fails, control jumps to the catch and the user
      // is neither asked nor signed out. Answering no keeps the new preference and merely
      // postpones the sign-out.
      await this.organisations.setPreferredOrganisation(nextId);
      const signOutNow = await this.dialogs.showConfirmDialog(
        {
          title: 'CARD.SELECT_ORGANISATION.LOGOUT_AFTER_ORGANISATION_CHANGE_TITLE',
          messageKey: 'CARD.SELECT_ORGANISATION.LOGOUT_AFTER_ORGANISATION_CHANGE_TEXT',
          translateKeyParameters: { ORGANISATION_NAME: this.organisationNameMarkup(nextId) },
          confirmText: 'BUTTON.YES',
          cancelText: 'BUTTON.NO',
          appTestTag: 'confirm-logout-after-organisation-change-dialog',
        },
        { disableClose: true },
      );
      if (signOutNow) {
        await this.auth.logout(true);
        // Waits for the sign-out to finish, so the login page is not opened while the session is
        // still ending.
        await this.navigation.navigateToLogin();
      } else {
        // The next server call renews the token, still for the current organisation.
        await this.auth.getToken();
        this.tokens.invalidateToken();
      }
    } catch (error) {
      this.dialogs.showError('ORGANISATION_LIST.ERROR.WRITE_UNEXPECTED', error);
    } finally {
      // Closes the card after success, after either answer and after an error.
      this.closeActionCard();
    }
  }

  abortChangingOrganisation(): void {
    // Leaving without a changed choice needs no notice. The method neither writes nor closes; it
    // just tells the user that the pending choice was dropped.
    if (!this.isOkButtonShown()) return;
    this.dialogs.showBaseToast({
      message: this.translate.instant(CANCELED_TOAST_KEY),
      appTestTag: `info-toast-${CANCELED_TOAST_KEY}`,
      duration: CANCELED_TOAST_MS,
    });
  }

  /** The name goes into a dialog that renders markup, so it is escaped before it is set in bold. */
  private organisationNameMarkup(id: string): HtmlMarkup | string {
    // An id that is not in the list, or an empty name, gives an empty string in place of markup.
    const name = this.organisationListItems()?.find((item) => item.organisationId === id)?.organisationName;
    return name ? new HtmlMarkup(`<b>"${escapeHtml(name)}"</b>`) : '';
  }
}
