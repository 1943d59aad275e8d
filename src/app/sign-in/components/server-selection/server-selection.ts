/*
 * Lets the user edit the registry's server list through a working copy in `listItems`. Picking a
 * row changes just that copy, and saving hands it back to the registry; adding, removing and
 * rechecking go to the registry directly, after which updateListItems takes a fresh copy. Loading
 * starts in the constructor and fills the first copy even when the refresh fails. The component
 * ends by emitting `done` with true if a changed list was stored and false otherwise.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, output, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BaseComponent } from '../../../core/components/base/base.component';
import { LoadingSpinnerComponent } from '../../../core/components/loading-spinner/loading-spinner.component';
import { DialogService } from '../../../core/services/dialog.service';
import { ServerSelectionService } from '../../../session/services/server-selection.service';
import { ServerAddress } from '../../../session/models/server-address';
import { ApiNotFoundError, ServerVersionMismatchError } from '../../../session/models/server-errors';
import { escapeHtml } from '../../../core/utils/escape-html';
import { StaticListComponent } from '../../../lists/components/static-list/static-list.component';
import { ServerSelectionRowComponent } from './server-selection-row';

/** An address must be longer than this before it is probed. */
const MIN_ADDRESS_LENGTH = 4;

/**
 * Pairs a test for a thrown error with the message and test tag of the dialog that reports it.
 */
interface AddFailure {
  matches: (error: unknown) => boolean;
  messageKey: string;
  appTestTag: string;
}

/**
 * The first match wins, so the catch-all must stay last; placed earlier it would hide the specific
 * messages.
 */
const ADD_FAILURES: readonly AddFailure[] = [
  {
    matches: (e) => e instanceof ServerVersionMismatchError,
    messageKey: 'SERVER_SELECTION.ERROR.NOT_MATCHING_VERSION',
    appTestTag: 'invalid-api-version',
  },
  {
    matches: (e) => e instanceof ApiNotFoundError,
    messageKey: 'SERVER_SELECTION.ERROR.NO_API_FOUND',
    appTestTag: 'connection-could-not-be-established-no-such-server',
  },
  { matches: () => true, messageKey: 'SERVER_SELECTION.ERROR.GENERIC', appTestTag: 'generic-error-adding-new-server' },
];

export function hasMaintenanceMessage(server: ServerAddress | undefined): boolean {
  return !!server?.serverInformation?.maintenanceMessage;
}

/**
 * A flagged server can't be saved with the save button, but a double-click on its row still stores
 * it.
 */
export function isFlagged(server: ServerAddress): boolean {
  return server.isOffline || server.isIncompatible || hasMaintenanceMessage(server);
}

/** Editor of the server list: pick on a working copy, add and remove at once, end with `done`. */
@Component({
  selector: 'app-server-selection',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatIconModule,
    LoadingSpinnerComponent,
    TranslatePipe,
    StaticListComponent,
    ServerSelectionRowComponent,
  ],
  templateUrl: './server-selection.html',
  styleUrl: './server-selection.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServerSelectionComponent extends BaseComponent {
  private readonly servers = inject(ServerSelectionService);
  private readonly dialogs = inject(DialogService);

  readonly done = output<boolean>();

  readonly listItems = signal<ServerAddress[]>([]);
  /**
   * Starts as true because loading begins in the constructor.
   */
  readonly isShowingLoadingSpinner = signal(true);
  /**
   * Address selected in the registry when the working copy was last taken, or empty if there was
   * none; cancel returns to it.
   */
  readonly previousSelectedServerUrl = signal('');
  readonly hasServerAddresses = this.servers.getHasServerAddressesSignal();
  readonly serverAddresses = this.servers.getServersSignal();
  readonly selectedServer = computed(() => this.listItems().find((item) => item.selected));
  readonly canSelectServer = computed(() => {
    const selected = this.selectedServer();
    return !!selected && !isFlagged(selected);
  });

  readonly form = new FormGroup({ serverAddress: new FormControl('', { nonNullable: true }) });
  /**
   * Mirrors the form control, since a computed value can't track a plain form value and the
   * disabled state would not update.
   */
  private readonly addressValue = signal('');
  protected readonly isAddDisabled = computed(() => !this.addressValue());
  private readonly addressInput = viewChild<ElementRef<HTMLInputElement>>('addressInput');
  /**
   * Set while a probe runs; addServer reads it to turn a second call away.
   */
  private isAdding = false;

  constructor() {
    super();
    this.form.controls.serverAddress.valueChanges.subscribe((value) => this.addressValue.set(value ?? ''));
    // Not awaited, as a constructor can't wait; open catches and logs a failed refresh itself.
    void this.open();
  }

  private async open(): Promise<void> {
    try {
      if (!this.servers.getHasServerAddressesSignal()()) {
        this.servers.addDefaultServerAddress();
        this.servers.loadServers();
      }
      this.servers.sortServerAddresses();
      await this.servers.updateAllServerInformations();
    } catch (error) {
      console.error('Refreshing the server list failed', error);
    } finally {
      // Runs after a failure too, so the servers already stored are shown even if their
      // information could not be refreshed.
      this.updateListItems();
      this.isShowingLoadingSpinner.set(false);
    }
  }

  /**
   * Selects one row and clears the others. With toggle, a row that is already selected is switched
   * off, leaving no selection; without it the row stays selected.
   */
  selectServer(displayUrl: string, toggle = true): void {
    this.listItems.update((items) =>
      items.map((item) => ({
        ...item,
        selected: item.displayUrl === displayUrl ? !(item.selected && toggle) : false,
      })),
    );
  }

  /**
   * Replaces the working copy with the registry's current state, which also drops a pick that was
   * not saved.
   */
  updateListItems(): void {
    // A deep copy keeps edits here from reaching the registry's own objects.
    const copy = structuredClone(this.servers.getServersSignal()());
    const selected = copy.find((item) => item.selected);
    // Compares by identity with the first selected entry, so at most one row ends up selected even
    // if several carried the flag.
    this.listItems.set(copy.map((item) => ({ ...item, selected: item === selected })));
    this.previousSelectedServerUrl.set(selected?.displayUrl ?? '');
  }

  async addServer(): Promise<void> {
    // Spaces around the address don't count towards the length: " abcd " has four characters left
    // and is ignored.
    const typed = this.form.controls.serverAddress.value.trim();
    // The registry's probe keeps its findings while it runs, so a second address waits for the first.
    if (typed.length <= MIN_ADDRESS_LENGTH || this.isAdding) return;
    // Set before the first await, so a call made while the probe is pending already sees it.
    this.isAdding = true;
    try {
      await this.addTypedServer(typed);
    } finally {
      this.isAdding = false;
    }
  }

  private async addTypedServer(typed: string): Promise<void> {

    this.isShowingLoadingSpinner.set(true);
    // Keeps the scheme the user typed, because this form becomes the new entry's url.
    const cleaned = this.servers.cleanUrl(typed, false);
    if (this.servers.hasServerHost(cleaned)) {
      const bare = this.servers.cleanUrl(cleaned);
      const known = this.listItems().find((item) => this.servers.cleanUrl(item.displayUrl) === bare);
      // Selects without toggling; otherwise retyping the address of the selected server would
      // deselect it.
      if (known) this.selectServer(known.displayUrl, false);
      this.resetForm();
      this.isShowingLoadingSpinner.set(false);
      return;
    }

    const entry: ServerAddress = {
      ...ServerSelectionService.createEmptyServerAddress(),
      displayUrl: cleaned,
      url: cleaned,
      name: cleaned,
      serverInformation: {
        serverVersion: '',
        maintenanceMessage: '',
        notification: undefined,
        registrationLinkUrl: '',
        systemMessage: '',
        apiVersion: '',
      },
    };
    // At the top: a probe can last long, and the add form and the bottom bar stay usable meanwhile.
    const toast = this.dialogs.showPermanentToast('SERVER_SELECTION.CHECKING_URL_MSG', undefined, { verticalPosition: 'top' });
    try {
      // A result of false skips the dialog and the reset: the typed address stays and the list is
      // left alone.
      const added = await this.servers.addServer(entry);
      toast.dismiss();
      if (added) {
        // Waits for the user to close the dialog. The default value lets the promise resolve if
        // the dialog closes without emitting a result; firstValueFrom would otherwise reject and
        // the success would be reported as a failure.
        await firstValueFrom(
          this.dialogs
            .showDialog({ messageKey: 'SERVER_SELECTION.CONNECTION_ADD_SUCCESS', appTestTag: 'server-added-successfully' })
            .afterClosed(),
          { defaultValue: undefined },
        );
        this.resetForm();
        this.updateListItems();
      }
    } catch (error) {
      // The checking message has to go on this path as well, before the failure dialog opens.
      toast.dismiss();
      // Always finds an entry, because the last one matches whatever was thrown.
      const failure = ADD_FAILURES.find((f) => f.matches(error))!;
      this.dialogs.showDialog({ messageKey: failure.messageKey, appTestTag: failure.appTestTag });
    } finally {
      this.isShowingLoadingSpinner.set(false);
    }
  }

  async removeSelectedServer(): Promise<void> {
    const selected = this.selectedServer();
    if (!selected) return;
    const confirmed = await this.dialogs.showConfirmDialog({
      messageKey: 'SERVER_SELECTION.CONFIRM_REMOVE',
      translateKeyParameters: { name: selected.name || selected.displayUrl },
      confirmText: 'BUTTON.OK',
      cancelText: 'BUTTON.CANCEL',
      appTestTag: 'remove-server',
    });
    if (!confirmed) return;
    // Takes effect in the registry at once; a later cancel resets the selection but does not bring
    // the server back.
    await this.servers.removeServer(selected.displayUrl);
    this.updateListItems();
  }

  async reloadServerInformation(entry: ServerAddress): Promise<void> {
    this.isShowingLoadingSpinner.set(true);
    try {
      await this.servers.reloadServerInformation(entry);
    } catch (error) {
      console.error('Checking the server failed', error);
    } finally {
      // Copies again after success and failure alike, so the row shows the flags the registry
      // holds now.
      this.updateListItems();
      this.isShowingLoadingSpinner.set(false);
    }
  }

  async showMaintenanceMessage(message: string): Promise<void> {
    // Escaping keeps tags in the server's text visible as characters instead of reaching the
    // dialog as markup.
    await this.dialogs.showConfirmDialog({
      message: escapeHtml(message),
      title: 'SERVER_SELECTION.MAINTENANCE_MESSAGE.TITLE',
      confirmText: 'BUTTON.OK',
      appTestTag: 'read-maintenance-message-dialog',
    });
  }

  saveServerSelection(): void {
    // Compares the lists as JSON text, where key order counts too. selectServer and
    // updateListItems overwrite the existing `selected` key in place, so picking another row and
    // then the first one again counts as unchanged.
    const changed = JSON.stringify(this.listItems()) !== JSON.stringify(this.servers.getServersSignal()());
    if (changed) {
      // Hands over a copy, so the registry and the working copy don't share objects.
      this.servers.updateServerAddresses(structuredClone(this.listItems()));
      this.servers.saveServers();
    }
    this.done.emit(changed);
  }

  cancel(): void {
    const previous = this.previousSelectedServerUrl();
    // Skipped when nothing was selected at the last copy, since there is no address to return to.
    if (previous) this.servers.selectServer(previous, false);
    this.done.emit(false);
  }

  onRowDoubleClick(displayUrl: string): void {
    // The two clicks before a double-click toggle the row on and off again, so it is selected here
    // without toggling; otherwise the result would depend on those clicks.
    this.selectServer(displayUrl, false);
    this.saveServerSelection();
  }

  blurInput(): void {
    // Does nothing while the input is not rendered.
    this.addressInput()?.nativeElement.blur();
  }

  private resetForm(): void {
    // The control is non-nullable, so reset returns it to an empty string instead of null; the
    // subscription then clears `addressValue` and adding is disabled again.
    this.form.reset();
    this.blurInput();
  }
}
