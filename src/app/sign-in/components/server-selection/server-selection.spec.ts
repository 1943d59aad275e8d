/*
 * Exercises the server selection through its rendered rows and buttons, with the registry and the
 * dialogs replaced by fakes. The fake registry keeps its servers in a real signal, so what the
 * component stores, adds or removes can be read back and shows up in the page. setup creates the
 * component, whose constructor starts loading at once, and waits for that through settle. Tests
 * then click elements found by their data-qa tag or use `type` to enter an address, and settle
 * again where the action is asynchronous. The `done` array records the values the component ends
 * with.
 */
import { importProvidersFrom } from '@angular/core';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { DialogService } from '../../../core/services/dialog.service';
import { ServerAddress } from '../../../session/models/server-address';
import { ApiNotFoundError, ServerVersionMismatchError } from '../../../session/models/server-errors';
import { ServerSelectionService } from '../../../session/services/server-selection.service';
import { ServerSelectionComponent } from './server-selection';

/**
 * The extras are spread last and so override the derived values; a test can pass name: '' to get a
 * nameless server whose address stays filled.
 */
function server(displayUrl: string, extra: Partial<ServerAddress> = {}): ServerAddress {
  return {
    ...ServerSelectionService.createEmptyServerAddress(),
    displayUrl,
    url: `https://${displayUrl}`,
    name: displayUrl.toUpperCase(),
    ...extra,
  };
}

const clean = (address: string, dropScheme = true) => {
  // Trailing slashes go first, so "b.example/internal/" also loses its "/internal".
  const trimmed = address.replace(/\/+$/, '').replace(/\/internal$/, '');
  return dropScheme ? trimmed.replace(/^https?:\/\//, '') : trimmed;
};

/**
 * Mimics the parts of the registry the component uses. Changes replace the array in the signal
 * instead of mutating entries, so computed values and the page notice them.
 */
function fakeRegistry(initial: ServerAddress[]) {
  const servers = signal(initial);
  return {
    servers,
    getServersSignal: () => servers.asReadonly(),
    getHasServerAddressesSignal: () => computed(() => servers().length > 0),
    // Looks the selection up in the list rather than storing it apart, so it follows whichever
    // entry carries the flag.
    getSelectedServerSignal: () => computed(() => servers().find((s) => s.selected)),
    addDefaultServerAddress: vi.fn(() => servers.set([server('hosted.example', { selected: true })])),
    loadServers: vi.fn(),
    sortServerAddresses: vi.fn(),
    updateAllServerInformations: vi.fn(async () => undefined),
    cleanUrl: vi.fn(clean),
    hasServerHost: vi.fn((address: string) => servers().some((s) => clean(s.displayUrl) === clean(address))),
    addServer: vi.fn(async (entry: ServerAddress) => {
      // A new server becomes the single selected one: the flags of the existing entries are
      // cleared and the entry is appended with its own flag set.
      servers.update((list) => [...list.map((s) => ({ ...s, selected: false })), { ...entry, selected: true }]);
      // True stands for an added server; a test queues false or a rejection for the other
      // outcomes.
      return true;
    }),
    removeServer: vi.fn(async (displayUrl: string) => servers.update((list) => list.filter((s) => s.displayUrl !== displayUrl))),
    reloadServerInformation: vi.fn(async (entry: ServerAddress) =>
      servers.update((list) => list.map((s) => (s.displayUrl === entry.displayUrl ? { ...s, isOffline: true, isIncompatible: false } : s))),
    ),
    updateServerAddresses: vi.fn((list: ServerAddress[]) => servers.set(list)),
    saveServers: vi.fn(),
    selectServer: vi.fn((displayUrl: string) =>
      servers.update((list) => list.map((s) => ({ ...s, selected: s.displayUrl === displayUrl }))),
    ),
  };
}

/**
 * By default the confirmation is accepted and an opened dialog closes at once with true, so tests
 * without a special answer run straight through.
 */
function fakeDialogs() {
  // The same toast object is returned by showPermanentToast and exposed to the tests, which lets
  // them check that it was dismissed.
  const toast = { dismiss: vi.fn() };
  return {
    toast,
    showPermanentToast: vi.fn(() => toast),
    showDialog: vi.fn(() => ({ afterClosed: () => of(true) })),
    showConfirmDialog: vi.fn(async () => true),
  };
}

/**
 * Creates the component around the given servers and returns it with its fakes and helpers once
 * the initial loading has settled.
 */
async function setup(list: ServerAddress[]) {
  const registry = fakeRegistry(list);
  const dialogs = fakeDialogs();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'en' }),
      importProvidersFrom(MatIconTestingModule),
      { provide: ServerSelectionService, useValue: registry },
      { provide: DialogService, useValue: dialogs },
    ],
  });
  // The constructor already starts loading, so the fakes must be in their intended state before
  // this call.
  const fixture = TestBed.createComponent(ServerSelectionComponent);
  const done: boolean[] = [];
  // Collects the emitted values in order, so comparing the array proves both the value and that
  // `done` fired exactly once.
  fixture.componentInstance.done.subscribe((changed) => done.push(changed));
  await settle(fixture);
  // Returns null for an absent element, which the tests use to prove that a button is hidden.
  const qa = (tag: string) => fixture.nativeElement.querySelector(`[data-qa="${tag}"]`) as HTMLElement | null;
  const type = async (text: string) => {
    // Sets the form control directly and calls addServer, so neither the input element nor the add
    // button takes part.
    fixture.componentInstance.form.controls.serverAddress.setValue(text);
    await fixture.componentInstance.addServer();
    await settle(fixture);
  };
  return { fixture, component: fixture.componentInstance, registry, dialogs, done, qa, type };
}

/**
 * Lets pending work finish and then renders the result.
 */
async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  // A timer callback runs after the queued promise callbacks, so the chained awaits over the
  // immediately resolving fakes are done by then.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  // Signals changed during the awaited work appear in the page once change detection has run.
  fixture.detectChanges();
}

describe('ServerSelectionComponent', () => {
  describe('opening', () => {
    // The fake loadServers does nothing, so the row that appears comes from
    // addDefaultServerAddress. Its entry is selected, which is why its address also becomes the
    // previous selection.
    it('fills an empty registry with the built-in servers and shows them with the registry selection', async () => {
      const { registry, component, qa } = await setup([]);
      expect(registry.addDefaultServerAddress).toHaveBeenCalled();
      expect(registry.loadServers).toHaveBeenCalled();
      expect(registry.updateAllServerInformations).toHaveBeenCalled();
      expect(component.isShowingLoadingSpinner()).toBe(false);
      expect(qa('select-server-hosted.example')?.classList).toContain('is-selected');
      expect(component.previousSelectedServerUrl()).toBe('hosted.example');
    });

    // Builds the test bed by hand because the rejection has to be queued on the registry before
    // the component's constructor asks for the refresh.
    it('still shows the stored rows when refreshing the server information fails', async () => {
      const registry = fakeRegistry([server('a.example')]);
      registry.updateAllServerInformations.mockRejectedValueOnce(new Error('offline'));
      const dialogs = fakeDialogs();
      // The component logs the failed refresh; the empty mock keeps that expected error out of the
      // test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService({ lang: 'en' }),
      importProvidersFrom(MatIconTestingModule),
          { provide: ServerSelectionService, useValue: registry },
          { provide: DialogService, useValue: dialogs },
        ],
      });
      const fixture = TestBed.createComponent(ServerSelectionComponent);
      await settle(fixture);
      expect(fixture.componentInstance.isShowingLoadingSpinner()).toBe(false);
      expect(fixture.nativeElement.querySelector('[data-qa="select-server-a.example"]')).not.toBeNull();
    });
  });

  describe('rows', () => {
    // The columns are a title, the flags, the icon's tag prefix, the warning's tag prefix and
    // whether saving is allowed. The last two rows set two conditions at once to prove the
    // ranking: incompatible beats offline, and maintenance beats incompatible.
    it.each([
      ['ready', {}, 'icon-select-server-', undefined, true],
      ['offline', { isOffline: true }, 'warn-icon-select-server-', 'server-offline-select-server-', false],
      ['incompatible', { isIncompatible: true, isOffline: true }, 'warn-icon-select-server-', 'server-outdated-select-server-', false],
      [
        'in maintenance',
        { isIncompatible: true, serverInformation: { serverVersion: '', apiVersion: '2.15', maintenanceMessage: 'Back at 10' } },
        'warn-icon-select-server-',
        'maintenance-message-select-server-',
        false,
      ],
    ] as const)('a %s server shows its mark and decides whether it can be saved', async (_, flags, icon, warning, canSave) => {
      const { qa, component, fixture } = await setup([server('s.example', { selected: true, ...flags })]);
      expect(qa(`${icon}s.example`)).not.toBeNull();
      // Looks for all three possible warning lines, so a row that showed a second one beside the
      // expected one would fail.
      const lines = ['maintenance-message-', 'server-outdated-', 'server-offline-'].filter((p) => qa(`${p}select-server-s.example`));
      // Brings the expected tag to the form of the prefixes above: "server-offline-select-server-"
      // becomes "server-offline-". A ready server must show none.
      expect(lines).toEqual(warning ? [warning.replace('select-server-', '')] : []);
      expect(!!qa('check-connection-select-server-s.example')).toBe(!!warning);
      expect(component.canSelectServer()).toBe(canSave);
      fixture.detectChanges();
      expect(!!qa('save-server-selection-button')).toBe(canSave);
    });

    it('clicking the selected row clears the selection and hides delete and save', async () => {
      const { qa, fixture } = await setup([server('a.example', { selected: true }), server('b.example')]);
      // Row a is selected from the start, so this click toggles it off and leaves no selection to
      // delete or save.
      qa('select-server-a.example')!.click();
      fixture.detectChanges();
      expect(qa('delete-server-selection-button')).toBeNull();
      expect(qa('save-server-selection-button')).toBeNull();
      // With nothing selected, the click on b sets b alone; a must not come back.
      qa('select-server-b.example')!.click();
      fixture.detectChanges();
      expect(qa('select-server-b.example')!.classList).toContain('is-selected');
      expect(qa('select-server-a.example')!.classList).not.toContain('is-selected');
    });

    // The save button depends on canSelectServer, but the double-click path doesn't consult it, so
    // an offline server can be stored this way.
    it('a double-click saves a flagged server all the same', async () => {
      const { qa, registry, done } = await setup([server('a.example', { selected: true }), server('b.example', { isOffline: true })]);
      // Dispatches a lone dblclick without the two clicks a browser sends first; selecting and
      // saving both come from the double-click handler.
      qa('select-server-b.example')!.dispatchEvent(new MouseEvent('dblclick'));
      expect(registry.updateServerAddresses).toHaveBeenCalled();
      expect(registry.servers().find((s) => s.selected)?.displayUrl).toBe('b.example');
      expect(done).toEqual([true]);
    });

    // The fake answers with offline set and incompatible cleared. Seeing the offline line
    // therefore proves that the rows were copied again from the registry after the check.
    it('checking a flagged server asks the registry again and shows the new flags', async () => {
      const { qa, registry, fixture } = await setup([server('a.example', { isIncompatible: true })]);
      qa('check-connection-select-server-a.example')!.click();
      await settle(fixture);
      expect(registry.reloadServerInformation).toHaveBeenCalledWith(expect.objectContaining({ displayUrl: 'a.example' }));
      expect(qa('server-offline-select-server-a.example')).not.toBeNull();
    });

    it('reads a maintenance message as text in a one-button dialog', async () => {
      const message = 'Update <b>tonight</b>';
      const { qa, dialogs } = await setup([
        server('a.example', { serverInformation: { serverVersion: '', apiVersion: '2.15', maintenanceMessage: message } }),
      ]);
      qa('show-maintenance-message-select-server-a.example')!.click();
      // The tags of the message must arrive escaped, so that the user reads them as characters.
      expect(dialogs.showConfirmDialog).toHaveBeenCalledWith(
        expect.objectContaining({
          message: 'Update &lt;b&gt;tonight&lt;/b&gt;',
          title: 'SERVER_SELECTION.MAINTENANCE_MESSAGE.TITLE',
          confirmText: 'BUTTON.OK',
          appTestTag: 'read-maintenance-message-dialog',
        }),
      );
      // A missing cancelText is what makes it a one-button dialog; the matcher rejects a call that
      // passes one with a value.
      expect(dialogs.showConfirmDialog.mock.calls[0]).toEqual([expect.not.objectContaining({ cancelText: expect.anything() })]);
    });
  });

  describe('adding a server', () => {
    // Covers both sides of the length limit: four characters are not longer than 4 and stop early,
    // five go on to the registry.
    it('ignores an address of four characters and probes one of five', async () => {
      const { type, registry } = await setup([server('a.example', { selected: true })]);
      await type('abcd');
      expect(registry.addServer).not.toHaveBeenCalled();
      await type('abcde');
      expect(registry.addServer).toHaveBeenCalledWith(
        expect.objectContaining({ url: 'abcde', displayUrl: 'abcde', name: 'abcde', selected: false }),
      );
    });

    // The three spellings clean down to "b.example", which the registry already holds, so the row
    // is selected instead of being probed.
    it.each(['https://b.example', 'b.example/internal', 'b.example/'])(
      'selects an already listed server typed as "%s" without probing',
      async (typed) => {
        const { type, registry, component, dialogs } = await setup([server('a.example', { selected: true }), server('b.example')]);
        await type(typed);
        expect(registry.addServer).not.toHaveBeenCalled();
        expect(dialogs.showDialog).not.toHaveBeenCalled();
        expect(component.selectedServer()?.displayUrl).toBe('b.example');
        expect(component.form.controls.serverAddress.value).toBe('');
        // The selection has changed in the working copy alone; storing it still needs a save.
        expect(registry.saveServers).not.toHaveBeenCalled();
      },
    );

    it('on success shows the confirmation, empties the field and shows the new server selected', async () => {
      const { type, dialogs, component, qa } = await setup([server('a.example', { selected: true })]);
      await type('new.example');
      // The toast is expected at the top with no parameters; it is shown before the probe and
      // dismissed after it.
      expect(dialogs.showPermanentToast).toHaveBeenCalledWith('SERVER_SELECTION.CHECKING_URL_MSG', undefined, { verticalPosition: 'top' });
      expect(dialogs.toast.dismiss).toHaveBeenCalled();
      expect(dialogs.showDialog).toHaveBeenCalledWith({
        messageKey: 'SERVER_SELECTION.CONNECTION_ADD_SUCCESS',
        appTestTag: 'server-added-successfully',
      });
      expect(component.form.controls.serverAddress.value).toBe('');
      // The fake marks the added entry as selected, so this also proves that the working copy was
      // renewed from the registry.
      expect(qa('select-server-new.example')!.classList).toContain('is-selected');
      expect(component.isShowingLoadingSpinner()).toBe(false);
    });

    // The first two errors have their own message. The TypeError matches neither class and falls
    // through to the generic one.
    it.each([
      [new ServerVersionMismatchError(), 'SERVER_SELECTION.ERROR.NOT_MATCHING_VERSION', 'invalid-api-version'],
      [new ApiNotFoundError(), 'SERVER_SELECTION.ERROR.NO_API_FOUND', 'connection-could-not-be-established-no-such-server'],
      [new TypeError('garbage'), 'SERVER_SELECTION.ERROR.GENERIC', 'generic-error-adding-new-server'],
    ])('a refusal (%s) shows its message and keeps the typed address', async (error, messageKey, appTestTag) => {
      const { type, registry, dialogs, component } = await setup([server('a.example', { selected: true })]);
      // The queued rejection replaces the fake's normal adding for one call, so the registry must
      // still hold its single server at the end.
      registry.addServer.mockRejectedValueOnce(error);
      await type('bad.example');
      expect(dialogs.toast.dismiss).toHaveBeenCalled();
      expect(dialogs.showDialog).toHaveBeenCalledWith({ messageKey, appTestTag });
      // The address stays in the field so that the user can correct it.
      expect(component.form.controls.serverAddress.value).toBe('bad.example');
      expect(component.isShowingLoadingSpinner()).toBe(false);
      expect(registry.servers()).toHaveLength(1);
    });

    // Keeps the first probe open with a promise the test resolves itself, then tries a second
    // address in the meantime.
    it('ignores a second address while the first is being probed', async () => {
      const { component, registry } = await setup([server('a.example', { selected: true })]);
      // The promise executor runs synchronously and assigns this before it is used; the
      // exclamation mark tells the compiler so.
      let answer!: (added: boolean) => void;
      registry.addServer.mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
      component.form.controls.serverAddress.setValue('first.example');
      // Not awaited on purpose: the call runs up to the pending probe, by which time the adding
      // flag is set.
      const first = component.addServer();
      component.form.controls.serverAddress.setValue('second.example');
      // Returns at once because of that flag, although "second.example" is long enough.
      await component.addServer();
      // Releases the first probe; awaiting its promise afterwards lets the success path finish
      // before the count is checked.
      answer(true);
      await first;
      expect(registry.addServer).toHaveBeenCalledTimes(1);
    });

    it('a server without an API version is dropped silently', async () => {
      const { type, registry, dialogs, component } = await setup([server('a.example', { selected: true })]);
      // False means that nothing was added and is not an error, so neither the success dialog nor
      // a failure dialog may appear.
      registry.addServer.mockResolvedValueOnce(false);
      await type('web.example');
      expect(dialogs.toast.dismiss).toHaveBeenCalled();
      expect(dialogs.showDialog).not.toHaveBeenCalled();
      expect(component.isShowingLoadingSpinner()).toBe(false);
    });
  });

  describe('ending', () => {
    // Copying keeps the values and the key order, so the untouched working copy still equals the
    // registry's list and nothing is stored.
    it('saving an unchanged selection ends with false and stores nothing', async () => {
      const { qa, registry, done } = await setup([server('a.example', { selected: true })]);
      qa('save-server-selection-button')!.click();
      expect(registry.updateServerAddresses).not.toHaveBeenCalled();
      expect(done).toEqual([false]);
    });

    it('saving another selection stores the working copy and ends with true', async () => {
      const { qa, fixture, registry, done } = await setup([server('a.example', { selected: true }), server('b.example')]);
      qa('select-server-b.example')!.click();
      fixture.detectChanges();
      qa('save-server-selection-button')!.click();
      expect(registry.updateServerAddresses).toHaveBeenCalled();
      expect(registry.saveServers).toHaveBeenCalled();
      // Reads the registry itself: the flag has moved from a to b there, not just in the
      // component's copy.
      expect(registry.servers().map((s) => s.selected)).toEqual([false, true]);
      expect(done).toEqual([true]);
    });

    // Picking b touches the working copy alone, so the previous address is still a's when the
    // dialog is cancelled.
    it('cancelling puts the registry selection back to the one the copy was taken with', async () => {
      const { qa, fixture, registry, done } = await setup([server('a.example', { selected: true }), server('b.example')]);
      qa('select-server-b.example')!.click();
      fixture.detectChanges();
      qa('close-server-selection-button')!.click();
      expect(registry.selectServer).toHaveBeenCalledWith('a.example', false);
      expect(registry.saveServers).not.toHaveBeenCalled();
      expect(done).toEqual([false]);
    });

    // The empty name makes the question fall back to the address. The fake then drops the only
    // entry, and with no servers left the close button must be gone.
    it('removing a nameless server asks with its address; after the last one the close button goes', async () => {
      const { qa, fixture, registry, dialogs } = await setup([server('a.example', { selected: true, name: '' })]);
      qa('delete-server-selection-button')!.click();
      await settle(fixture);
      expect(dialogs.showConfirmDialog).toHaveBeenCalledWith(
        expect.objectContaining({ messageKey: 'SERVER_SELECTION.CONFIRM_REMOVE', translateKeyParameters: { name: 'a.example' }, appTestTag: 'remove-server' }),
      );
      expect(registry.removeServer).toHaveBeenCalledWith('a.example');
      expect(qa('close-server-selection-button')).toBeNull();
    });

    it('a cancelled removal keeps the server', async () => {
      const { qa, fixture, registry, dialogs } = await setup([server('a.example', { selected: true })]);
      // Overrides the accepting default for this one question.
      dialogs.showConfirmDialog.mockResolvedValueOnce(false);
      qa('delete-server-selection-button')!.click();
      await settle(fixture);
      expect(registry.removeServer).not.toHaveBeenCalled();
    });
  });
});
