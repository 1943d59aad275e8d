/*
 * Runs sign-in from opening the page until the user is signed in or stopped. Opening loads the
 * servers, asks the selected one for its information and decides between the form, the maintenance
 * notice and the me area; a submit asks the server again before it hands over the credentials. A
 * refusal tied to an organisation is stored in the organisation service, where an effect picks it
 * up and loads the list, and the resulting choice leads to a new sign-in with saved credentials.
 * Signals carry the state to the template, so the failure paths have to lower the spinner and
 * splash screen as well.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseComponent } from '../../../core/components/base/base.component';
import { LoadingSpinnerComponent } from '../../../core/components/loading-spinner/loading-spinner.component';
import { APP_CONFIG } from '../../../core/config/app.config';
import { API_CONFIG } from '../../../api/config/api.config';
import { ENVIRONMENT } from '../../../../environments/environment';
import { ASSETS_IMAGES_PATH } from '../../../core/config/assets';
import { LoginType } from '../../../core/config/login-type';
import { DialogService } from '../../../core/services/dialog.service';
import { LanguageService } from '../../../session/services/language.service';
import { BrowserQuery } from '../../../core/state/browser.query';
import { AppService } from '../../../core/services/app.service';
import { AppQuery } from '../../../core/state/app.query';
import { NavigationService } from '../../../shell/services/navigation.service';
import { AuthQuery } from '../../../session/state/auth.query';
import { AuthService } from '../../../session/services/auth.service';
import { AZURE_SERVICE } from '../../../session/services/azure/azure.service';
import { NotificationService } from '../../../session/services/notification.service';
import { ServerSelectionService } from '../../../session/services/server-selection.service';
import { AuthCredentialError, OrganisationLoginError } from '../../../session/models/auth-errors';
import { ServerInformation } from '../../../session/models/server-address';
import { ServerInformationStatusError, ServerInformationTimeoutError } from '../../../session/models/server-errors';
import { OrganisationListComponent } from '../../components/organisation-list/organisation-list';
import type { OrganisationListItem } from '../../components/organisation-list/organisation-list-item';
import { OrganisationService } from '../../components/organisation-list/organisation.service';
import { ServerSelectionComponent } from '../../components/server-selection/server-selection';
import { escapeHtml } from '../../../core/utils/escape-html';
import { FIRST_SCREEN } from '../../../core/services/first-screen';
import { LOGIN_TAB, LoginTab } from './login-tab';
import { createLoginForm, formValidationErrors } from './login-form';

export interface LoginLogo {
  /**
   * A file name below the image assets path, not a complete URL; `logoSrc` joins the two.
   */
  url: string;
  alt: string;
}

/**
 * The first match wins, so the specific classes must stay above the last entry. That one matches
 * everything, which is why the lookup can do without a check for no result.
 */
const SERVER_INFORMATION_FAILURES = [
  { matches: (e: unknown) => e instanceof ServerInformationStatusError, messageKey: 'SERVER_SELECTION.ERROR.NO_API_FOUND' },
  { matches: (e: unknown) => e instanceof ServerInformationTimeoutError, messageKey: 'SERVER_SELECTION.ERROR.API_TIMEOUT' },
  { matches: () => true, messageKey: 'SERVER_SELECTION.ERROR.GENERIC' },
] as const;

/** The sign-in page: server check, maintenance notice, e-mail or Microsoft sign-in and organisation choice. */
@Component({
  selector: 'app-login',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatIconModule,
    LoadingSpinnerComponent,
    TranslatePipe,
    // Shown on demand only: they load in a block of their own (fetched ahead once the page stands).
    ServerSelectionComponent,
    OrganisationListComponent,
  ],
  templateUrl: './login-page.html',
  styleUrls: ['./login-page.scss', './login-server-switch.scss', './login-page-states.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.has-small-viewport]': 'hasSmallViewport()',
    '[class.dark]': 'isDarkMode()',
  },
})
export class LoginComponent extends BaseComponent {
  private readonly router = inject(Router);
  private readonly servers = inject(ServerSelectionService);
  private readonly notifications = inject(NotificationService);
  private readonly auth = inject(AuthService);
  private readonly authQuery = inject(AuthQuery);
  private readonly azure = inject(AZURE_SERVICE);
  private readonly organisations = inject(OrganisationService);
  private readonly dialogs = inject(DialogService);
  private readonly language = inject(LanguageService);
  private readonly navigation = inject(NavigationService);
  private readonly appService = inject(AppService);
  private readonly appQuery = inject(AppQuery);
  private readonly browserQuery = inject(BrowserQuery);

  protected readonly LOGIN_TAB = LOGIN_TAB;
  protected readonly version = ENVIRONMENT.version;

  readonly form = createLoginForm();
  /**
   * Starts as true so that the form does not appear before the first server check has ended.
   */
  readonly isShowingLoadingSpinner = signal(true);
  /**
   * Null means no maintenance. An empty message from the server is turned into null before it gets
   * here.
   */
  readonly maintenanceMessage = signal<string | null>(null);
  readonly isServerSelectionOpen = signal(false);
  readonly hasAzureLogin = APP_CONFIG.microsoftSignIn.azureLoginActive;
  /**
   * Field initialisers run from top to bottom, so this must stay below `hasAzureLogin` and
   * `appQuery`. With Microsoft sign-in switched off, the last login type is ignored.
   */
  readonly currentTab = signal<LoginTab>(
    this.hasAzureLogin && this.appQuery.getLastLoginType() === LoginType.AZURE ? LOGIN_TAB.AZURE : LOGIN_TAB.EMAIL,
  );
  readonly showPassword = signal(false);
  readonly logo: LoginLogo = this.chooseLogo();
  readonly backgroundImage = this.appService.getBackgroundImageUrl();
  protected readonly logoSrc = `${ASSETS_IMAGES_PATH}/${this.logo.url}`;
  readonly selectedServer = this.servers.getSelectedServerSignal();
  readonly lastOrganisationError = this.organisations.getLastOrganisationLoginErrorSignal();
  readonly preferredOrganisationId = signal<string | undefined>(undefined);
  /**
   * Undefined means that no list is loaded, which differs from an empty list. The preferred item
   * is copied before it is marked as current, so the service's own data stays unchanged.
   */
  readonly organisationItems = computed<OrganisationListItem[] | undefined>(() => {
    const list = this.organisations.getOrganisationListSignal()();
    if (!list) return undefined;
    return list.items.map((item) => (item.organisationIsPreferred ? { ...item, organisationIsCurrent: true } : item));
  });
  /**
   * The user's pick, or null while nothing has been picked since the list was last loaded.
   */
  readonly nextPreferredOrganisationId = signal<string | null>(null);
  readonly hasOrganisationChanged = signal(false);
  readonly isLoadingOrganisations = signal(true);
  readonly hasSmallViewport = toSignal(this.browserQuery.hasSmallViewport$, { initialValue: false });
  readonly isDarkMode = toSignal(this.browserQuery.isDarkModeEnabled$, { initialValue: true });
  /**
   * A plain flag will do, as it is not needed for rendering. It is checked and set before the
   * first await, so two quick events cannot both get through.
   */
  private isSubmitting = false;

  /**
   * A server with an empty name is shown by its display URL; without a selected server there is no
   * label.
   */
  protected readonly serverLabel = computed(() => {
    const server = this.selectedServer();
    return server ? server.name || server.displayUrl : undefined;
  });
  protected readonly organisationErrorKey = computed(() => {
    const error = this.lastOrganisationError();
    return error ? `ERROR.LOGIN.CODE_${error.getCodeEnum()}` : '';
  });

  /**
   * Read from the navigation that brought the page here. At start the root template renders only
   * once its set-up is done, so the page may be created after that navigation has ended.
   */
  private readonly authentificationExpired = !!(this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation())?.extras.state?.[
    'authentificationExpired'
  ];

  constructor() {
    super();
    // Follows the loaded list and falls back to undefined when the list is cleared or has no
    // preferred entry.
    effect(() => {
      const items = this.organisationItems();
      const preferred = items?.find((item) => item.organisationIsPreferred);
      untracked(() => this.preferredOrganisationId.set(preferred?.organisationId));
    });
    // Errors are compared by identity: a second refusal of the same kind is a new object and loads
    // the list again, while clearing the error loads nothing.
    let lastSeenError: OrganisationLoginError | undefined;
    effect(() => {
      const error = this.lastOrganisationError();
      // Untracked, so that signals read while the reload starts do not become dependencies of this
      // effect and trigger further loads.
      if (error && error !== lastSeenError) untracked(() => void this.reloadOrganisation());
      lastSeenError = error;
    });
    // Stays behind the field initialisers, as it uses the form state and the expiry flag.
    // Everything up to its first await runs inside the constructor.
    void this.open();
    // So that opening either does not wait for its code; the form itself needs neither.
    void FIRST_SCREEN.then(() => Promise.all([import('../../components/server-selection/server-selection'), import('../../components/organisation-list/organisation-list')])).catch(
      () => undefined,
    );
  }

  private chooseLogo(): LoginLogo {
    const partnerId = this.appQuery.getValue().partnerId;
    // The null check keeps a missing partner id from matching an entry that has no id either.
    const partner = APP_CONFIG.partner.find((entry) => partnerId != null && entry.id === partnerId);
    return partner ? { url: partner.logo, alt: `${partner.name} Logo` } : { ...APP_CONFIG.ui.defaultLoginLogo };
  }

  private async open(): Promise<void> {
    this.isShowingLoadingSpinner.set(true);
    try {
      this.servers.loadServers();
      if (this.authentificationExpired) this.dialogs.showError('ERROR_AUTHENTICATION_EXPIRED');
      // Has to follow `loadServers` and precede the request: the default entries can supply the
      // selected server that the next line asks.
      if (!this.servers.getHasServerAddressesSignal()()) this.servers.addDefaultServerAddress();
      const info = await this.getServerInformation();
      // Without a reply or a version there is nothing to compare, so a server that did not answer
      // stays selected. Its failure dialog has already been shown.
      if (info?.apiVersion && !this.servers.checkApiVersion(info.apiVersion)) {
        this.dialogs.showDialog({ messageKey: 'SERVER_SELECTION.ERROR.NOT_MATCHING_VERSION', appTestTag: 'invalid-api-version' });
        this.servers.unselectServer();
        this.servers.saveServers();
      }
      this.maintenanceMessage.set(info?.maintenanceMessage || null);
      // A session that has expired still counts as signed in until the next sign-in: it stays here.
      if (this.maintenanceMessage() === null && this.authQuery.getIsLoggedIn() && !this.authentificationExpired) void this.navigation.navigateToMe();
    } finally {
      // Runs on unexpected errors too, so the page cannot stay stuck behind the spinner.
      this.isShowingLoadingSpinner.set(false);
    }
  }

  setActiveTab(tab: LoginTab): void {
    this.currentTab.set(tab);
  }

  /**
   * Asks the server again on opening as well as on closing, since the selected server may have
   * changed meanwhile. The form is emptied only after that reply has arrived.
   */
  async toggleServerSelection(reset = false): Promise<void> {
    this.isServerSelectionOpen.update((open) => !open);
    await this.refreshMaintenanceMessage();
    if (reset) this.formReset();
  }

  async refreshMaintenanceMessage(): Promise<void> {
    this.isShowingLoadingSpinner.set(true);
    // Failed requests come back as undefined instead of an exception, so the spinner is lowered
    // without a `finally`, and an earlier maintenance notice is cleared.
    const info = await this.getServerInformation();
    this.isShowingLoadingSpinner.set(false);
    this.maintenanceMessage.set(info?.maintenanceMessage || null);
  }

  async showVersionNotes(): Promise<void> {
    await this.dialogs.showVersionNotesDialog();
  }

  /**
   * When `login` resolves, the splash screen is left up; only a rejection lowers it here.
   */
  async azureLogin(): Promise<void> {
    this.appService.setShowSplashScreen(true);
    try {
      await this.azure.login();
    } catch (error) {
      // The outcome normally arrives as an event; a sign-in that cannot even start must not leave the splash screen up.
      this.appService.setShowSplashScreen(false, 0);
      this.dialogs.showError('ERROR_AZURE_LOGIN_FAILED', error);
    }
  }

  changeOrganisationSelection(id: string): void {
    this.nextPreferredOrganisationId.set(id);
    // With o1 preferred, picking o2 gives true and going back to o1 gives false, which decides
    // whether saving is offered.
    this.hasOrganisationChanged.set(id !== this.preferredOrganisationId());
  }

  /**
   * The list and the error belong together: one feeds the items, the other the refusal text.
   * Clearing only one would leave half of the choice behind.
   */
  closeOrganisationSelection(): void {
    this.organisations.resetOrganisationListSignal();
    this.organisations.setLastOrganisationLoginError(undefined);
  }

  formReset(): void {
    this.form.reset({ username: '', password: '', rememberMe: false });
  }

  getFormValidationErrors(): string[] {
    return formValidationErrors(this.form);
  }

  /** The selected server's information, or nothing when none is selected or it did not answer. */
  async getServerInformation(): Promise<ServerInformation | undefined> {
    const server = this.selectedServer();
    if (!server) return undefined;
    try {
      return await this.servers.getServerInformation(server.url, API_CONFIG.apiTimeoutsInMs.serverInformation);
    } catch (error) {
      const failure = SERVER_INFORMATION_FAILURES.find((f) => f.matches(error))!;
      this.dialogs.showDialog({ messageKey: failure.messageKey, appTestTag: 'connection-could-not-be-established' });
      // Lowers a caller's spinner right away, in addition to what the caller does after this
      // returns.
      this.isShowingLoadingSpinner.set(false);
      return undefined;
    }
  }

  /** A second click or Enter while a submit runs is ignored: it would ask for a second token and overtake the first sign-in's navigation. */
  async onSubmit(): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    try {
      await this.submit();
    } finally {
      this.isSubmitting = false;
    }
  }

  /**
   * The checks run from cheap to costly, and each may end the attempt before the credentials leave
   * the page: form, server reply, API version, maintenance, system message. A version or
   * maintenance stop also empties the form.
   */
  private async submit(): Promise<void> {
    if (this.form.invalid) {
      // Errors come in control order, so a missing user name is reported before a missing
      // password.
      const [first] = this.getFormValidationErrors();
      if (first) this.dialogs.showError(first);
      return;
    }
    // Taken before the first await, so the protocol check and the login count further down refer
    // to the server that was selected when the user submitted.
    const server = this.selectedServer();
    const info = await this.getServerInformation();
    if (!server) return;
    // The request has already shown its own dialog if it failed; opening the selection lets the
    // user move to another server.
    if (!info || info.apiVersion === undefined || info.apiVersion === null) {
      this.isServerSelectionOpen.set(true);
      return;
    }
    if (!this.servers.checkApiVersion(info.apiVersion)) {
      this.dialogs.showDialog({ messageKey: 'SERVER_SELECTION.ERROR.NOT_MATCHING_VERSION', appTestTag: 'invalid-api-version' });
      this.formReset();
      return;
    }
    if (info.maintenanceMessage) {
      this.maintenanceMessage.set(info.maintenanceMessage);
      this.formReset();
      return;
    }
    // The text is escaped, so `Read <me>` is passed on as `Read &lt;me&gt;`. The sign-in waits
    // until the dialog has closed.
    if (info.systemMessage) {
      await this.dialogs.showConfirmDialog(
        { message: escapeHtml(info.systemMessage), title: 'SYSTEM_MESSAGE_TITLE', confirmText: 'BUTTON.OK', appTestTag: 'system-message' },
        { disableClose: true },
      );
    }
    this.notifications.serverUpdateNotification();

    // Read only now, after the dialogs, so the values are those in the form at the moment of
    // signing in.
    const { username, password, rememberMe } = this.form.getRawValue();
    try {
      this.appService.setShowSplashScreen(true);
      // Drops an earlier refusal, so that the organisation choice appears again only if this
      // attempt is refused as well.
      this.organisations.setLastOrganisationLoginError(undefined);
      await this.auth.loginWithNavigation(username, password, rememberMe);
      this.appService.setShowSplashScreen(false);
      // Must come before the count is increased below: the warning is meant for a server without a
      // counted sign-in. https URLs do not match, as the whole protocol part is compared.
      if (!server.loginCount && this.servers.extractProtocolFromUrl(server.url) === 'http://') {
        this.dialogs.showDialog({ messageKey: 'SERVER_SELECTION.HTTP_MESSAGE', appTestTag: 'warning-unencrypted-communication' });
      }
    } catch (error) {
      this.appService.setShowSplashScreen(false);
      this.loginErrorHandling(error);
      return;
    }
    // Reached only after a successful sign-in, because the error branch returns. Failed attempts
    // therefore leave the count alone.
    this.servers.increaseLoginCount(server.displayUrl);
    await this.language.setCurrentLanguage();
  }

  loginErrorHandling(error: unknown): void {
    if (error instanceof AuthCredentialError) {
      this.dialogs.showError('AUTH_CREDENTIAL_ERROR_MSG', error);
    } else if (error instanceof OrganisationLoginError) {
      // Shows no toast. Setting the error wakes the effect in the constructor, which loads the
      // list for the organisation choice.
      this.organisations.setLastOrganisationLoginError(error);
    } else {
      this.dialogs.showError('ERROR.LOGIN.DEFAULT', error);
    }
  }

  async forgotPassword(): Promise<void> {
    const control = this.form.controls.username;
    // Kept in a variable so that the address the user confirms is the one that gets reset.
    const userName = control.value;
    if (!userName || control.invalid) {
      await this.dialogs.showConfirmDialog({ messageKey: 'FORGOT_PASSWORD.MAIL_REQUIRED', appTestTag: 'forgot-password-mail-required' });
      return;
    }
    const confirmed = await this.dialogs.showConfirmDialog({
      messageKey: 'FORGOT_PASSWORD.CONFIRM_DESCRIPTION',
      translateKeyParameters: { mail: userName },
      title: 'FORGOT_PASSWORD.DIALOG_TITLE',
      confirmText: 'BUTTON.RESET',
      cancelText: 'BUTTON.CANCEL',
      appTestTag: 'forgot-password',
    });
    if (!confirmed) return;
    this.isShowingLoadingSpinner.set(true);
    // A rejected request counts as an unsuccessful reset, so both show the same message and the
    // spinner is lowered either way.
    const succeeded = await this.auth.resetPassword(userName).catch(() => false);
    this.isShowingLoadingSpinner.set(false);
    if (succeeded) this.dialogs.showInfo('FORGOT_PASSWORD.RESET_SUCCESS');
    else this.dialogs.showError('FORGOT_PASSWORD.RESET_FAILED');
  }

  /**
   * Forgets the previous pick before loading, because it refers to the old list. The result
   * arrives through the service's list signal, not as a return value; on failure the choice stays
   * open without the spinner.
   */
  async reloadOrganisation(): Promise<void> {
    this.hasOrganisationChanged.set(false);
    this.isLoadingOrganisations.set(true);
    this.nextPreferredOrganisationId.set(null);
    try {
      await this.organisations.fetchOrganisationList();
    } catch (error) {
      this.dialogs.showError('ORGANISATION_LIST.ERROR.LOAD_UNEXPECTED', error);
    } finally {
      this.isLoadingOrganisations.set(false);
    }
  }

  async setPreferredOrganisation(): Promise<void> {
    // Read first, because a later refusal reloads the list and sets the pick back to null.
    const organisationId = this.nextPreferredOrganisationId();
    this.organisations.setLastOrganisationLoginError(undefined);
    try {
      // Without a pick nothing is stored, and the sign-in is simply tried again.
      if (organisationId) await this.organisations.setPreferredOrganisation(organisationId);
      this.closeOrganisationSelection();
    } catch (error) {
      // Reported but not final: the sign-in below runs all the same, and a further refusal brings
      // the choice back with a fresh list.
      this.dialogs.showError('ORGANISATION_LIST.ERROR.WRITE_UNEXPECTED', error);
    }
    try {
      await this.auth.loginWithSavedCredentials();
      await this.navigation.navigateAfterLogin();
    } catch (error) {
      this.loginErrorHandling(error);
    }
  }

  /**
   * Closes the selection; the form is emptied only if the server was changed.
   */
  protected onServerSelectionDone(changed: boolean): void {
    void this.toggleServerSelection(changed);
  }
}
