/*
 * Tracks which tour steps have been read, keeping a local store and the server's list in step.
 * Fetching merges the server's ids into the store, progress is added locally first and sent as a
 * whole list later, and a reset empties the server before the store. It also relays start requests
 * to whoever is subscribed.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { ApiMeService } from '../../../api/internal/services/me.api';
import { DialogService } from '../../../core/services/dialog.service';
import { AuthService } from '../../../session/services/auth.service';
import { TutorialQuery } from '../state/tutorial.query';
import { TutorialStore } from '../state/tutorial.store';

/** Local first, then the server's, each selector once. */
export function mergeReadSteps(local: readonly string[], server: readonly string[]): string[] {
  // A Set keeps the first occurrence in insertion order: local a, b with server b, c gives a, b,
  // c.
  return [...new Set([...local, ...server])];
}

@Injectable({ providedIn: 'root' })
export class TutorialService {
  private readonly api = inject(ApiMeService);
  private readonly authService = inject(AuthService);
  private readonly dialogService = inject(DialogService);
  private readonly store = inject(TutorialStore);
  private readonly query = inject(TutorialQuery);
  private readonly startTrigger = new Subject<number>();

  lastStepsFetch = 0;
  readonly stepsFetchIntervalMS = 1000;

  /** At most one server fetch a second, whatever triggers it; otherwise the local list stands. */
  async fetchReadTutorialStepIds(): Promise<void> {
    if (this.lastStepsFetch + this.stepsFetchIntervalMS > Date.now()) return;
    // Stamped before the first await, so a second call arriving while this one runs is already
    // turned away. After a fetch at 5000, a call at 5999 returns and one at 6000 goes through.
    this.lastStepsFetch = Date.now();
    const bearer = await this.authService.getBearer();
    if (!bearer) return;
    try {
      const reply = await firstValueFrom(this.api.MeGetDisplayedLearningHints(bearer));
      const server = Array.isArray(reply?.keys) ? reply.keys.filter((k): k is string => typeof k === 'string') : [];
      // The local ids are read after the reply has arrived, so steps saved during the request
      // survive the merge.
      this.store.update({ readTutorialStepIds: mergeReadSteps(this.query.getReadTutorialStepIds(), server) });
    } catch (error) {
      this.dialogService.showError('ERROR.TUTORIAL.TUTORIAL_STEPS_LOADING_ERROR', error);
    }
  }

  saveCurrentProgressToStore(selector: string): void {
    const read = this.query.getReadTutorialStepIds();
    if (!read.includes(selector)) this.store.update({ readTutorialStepIds: [...read, selector] });
  }

  /** The local list keeps the progress when this fails and goes out again at the next close. */
  async saveCompleteProgressPermanently(): Promise<void> {
    try {
      const Authorization = await this.authService.getBearer();
      if (!Authorization) return;
      // Without the default value, firstValueFrom would reject when the response stream completes
      // without emitting.
      await firstValueFrom(this.api.MeAddDisplayedLearningHints({ Authorization, data: { keys: this.query.getReadTutorialStepIds() } }), {
        defaultValue: undefined,
      });
    } catch (error) {
      this.dialogService.showError('ERROR.TUTORIAL.SAVE_FAILED', error);
    }
  }

  async clearTutorialSteps(): Promise<void> {
    try {
      await firstValueFrom(this.api.MeDeleteDisplayedLearningHints(await this.authService.getBearer()), { defaultValue: undefined });
    } catch (error) {
      this.dialogService.showError('ERROR.TUTORIAL.RESET_FAILED', error);
      return;
    }
    // Reached only once the server has deleted its list; clearing earlier would let the next fetch
    // merge the old ids back in.
    this.store.update({ readTutorialStepIds: [] });
  }

  triggerTutorialStart(): void {
    // A plain Subject does not replay, so a component subscribing after this call misses the
    // start.
    this.startTrigger.next(Date.now());
  }

  getTutorialStartTriggerEvent(): Observable<number> {
    return this.startTrigger.asObservable();
  }
}
