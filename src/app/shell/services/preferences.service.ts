/*
 * Loads the preferences into the app store and switches the beginners' help on the server. Both
 * methods send the bearer token and wait for the answer before they touch the store, so a failed
 * request leaves the cached values as they were.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiMeService } from '../../api/internal/services/me.api';
import { DialogService } from '../../core/services/dialog.service';
import { AuthService } from '../../session/services/auth.service';
import { AppStore } from '../../core/state/app.store';

/** The user's preferences, kept on the server and cached in the app store. */
@Injectable({ providedIn: 'root' })
export class PreferencesService {
  private readonly api = inject(ApiMeService);
  private readonly authService = inject(AuthService);
  private readonly dialogService = inject(DialogService);
  private readonly store = inject(AppStore);

  async fetchPreferences(): Promise<void> {
    try {
      const preferences = await firstValueFrom(this.api.MeGetPreferences(await this.authService.getBearer()));
      if (preferences) this.store.update({ preferences });
    } catch (error) {
      // The cached preferences stay in force; nothing the user must act on.
      console.error('Could not load the preferences', error);
    }
  }

  async showBeginnersHelp(on: boolean): Promise<void> {
    // Middle part of the message keys: true leads to
    // BEGINNERS_HELP.ENABLE_BEGINNERS_HELP_SUCCESSFUL.
    const state = on ? 'ENABLE' : 'DISABLE';
    try {
      // firstValueFrom rejects when a stream completes without a value; the default lets an empty
      // answer count as success.
      await firstValueFrom(
        this.api.MeUpdatePreferences({
          Authorization: await this.authService.getBearer(),
          preferencesUpdateData: { showBeginnersHelp: on },
        }),
        { defaultValue: undefined },
      );
    } catch (error) {
      console.error('Could not change the beginners help', error);
      this.dialogService.showError(`BEGINNERS_HELP.${state}_BEGINNERS_HELP_ERROR_MSG`, error);
      // Without this return the store update and the success message would follow a refused
      // change.
      return;
    }
    this.store.update({ preferences: { showBeginnersHelp: on } });
    this.dialogService.showSuccess(`BEGINNERS_HELP.${state}_BEGINNERS_HELP_SUCCESSFUL`);
  }
}
