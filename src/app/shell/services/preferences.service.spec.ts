/*
 * Runs the preferences service against mocked API, dialog and auth services and a real AppStore.
 * Each test calls setup for a seeded store, calls the service and checks what was sent, what the
 * store holds afterwards and which dialog was shown.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { ApiMeService } from '../../api/internal/services/me.api';
import { DialogService } from '../../core/services/dialog.service';
import { AuthService } from '../../session/services/auth.service';
import { AppStore } from '../../core/state/app.store';
import { PreferencesService } from './preferences.service';

function setup() {
  const api = {
    MeGetPreferences: vi.fn(() => of({ showBeginnersHelp: true, other: 1 })),
    MeUpdatePreferences: vi.fn(() => of({ showBeginnersHelp: true })),
  };
  const dialog = { showError: vi.fn(), showSuccess: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiMeService, useValue: api },
      { provide: DialogService, useValue: dialog },
      { provide: AuthService, useValue: { getBearer: async () => 'Bearer T' } },
    ],
  });
  const store = TestBed.inject(AppStore);
  // The extra key 'kept' shows whether an update replaced the stored preferences or merged into
  // them.
  store.update({ preferences: { showBeginnersHelp: false, kept: 'x' } });
  return { api, dialog, store, service: TestBed.inject(PreferencesService) };
}

describe('PreferencesService', () => {
  // The service logs its failures, so the expected ones are kept out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('stores the fetched preferences whole, and keeps them when the fetch fails', async () => {
    const { api, store, service, dialog } = setup();
    await service.fetchPreferences();
    expect(api.MeGetPreferences).toHaveBeenCalledWith('Bearer T');
    // 'kept' is gone, because the fetched object takes the place of the seeded one.
    expect(store.getValue().preferences).toEqual({ showBeginnersHelp: true, other: 1 });
    api.MeGetPreferences.mockReturnValueOnce(throwError(() => new Error('down')));
    await service.fetchPreferences();
    expect(store.getValue().preferences).toEqual({ showBeginnersHelp: true, other: 1 });
    // A failed fetch is logged but not shown, as the user still has the cached preferences.
    expect(dialog.showError).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'BEGINNERS_HELP.ENABLE_BEGINNERS_HELP_SUCCESSFUL'],
    [false, 'BEGINNERS_HELP.DISABLE_BEGINNERS_HELP_SUCCESSFUL'],
  ])('switching help to %s sends only that field and keeps only it', async (on, toast) => {
    const { api, store, service, dialog } = setup();
    await service.showBeginnersHelp(on);
    expect(api.MeUpdatePreferences).toHaveBeenCalledWith({ Authorization: 'Bearer T', preferencesUpdateData: { showBeginnersHelp: on } });
    expect(store.getValue().preferences).toEqual({ showBeginnersHelp: on });
    expect(dialog.showSuccess).toHaveBeenCalledWith(toast);
  });

  it('leaves the store alone and reports when the server refuses the change', async () => {
    const { api, store, service, dialog } = setup();
    const error = new Error('refused');
    // The observable fails on subscription, for this one call. The service catches the error, so
    // showBeginnersHelp still resolves, and the dialog receives the same error object.
    api.MeUpdatePreferences.mockReturnValueOnce(throwError(() => error));
    await service.showBeginnersHelp(true);
    expect(store.getValue().preferences).toEqual({ showBeginnersHelp: false, kept: 'x' });
    expect(dialog.showError).toHaveBeenCalledWith('BEGINNERS_HELP.ENABLE_BEGINNERS_HELP_ERROR_MSG', error);
    expect(dialog.showSuccess).not.toHaveBeenCalled();
  });
});
