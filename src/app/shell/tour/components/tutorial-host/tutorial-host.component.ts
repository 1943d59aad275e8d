/*
 * Decides when the beginners' tour is on screen. Two app-state streams and the splash signal are
 * turned into signals and combined into one flag, and the template creates or destroys the tour
 * component as that flag changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AppQuery } from '../../../state/app.query';
import { AppService } from '../../../services/app.service';
import { TUTORIAL_STEPS } from '../../models/tutorial-steps';
import { TutorialComponent } from '../tutorial/tutorial.component';

/** Mounts the tour only while beginners' help is on and the splash screen is gone. */
@Component({
  selector: 'app-tutorial-host',
  imports: [TutorialComponent],
  template: `
    @if (active()) {
      <app-tutorial [tutorialOptions]="steps" />
    }
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorialHostComponent {
  protected readonly steps = TUTORIAL_STEPS;
  private readonly appQuery = inject(AppQuery);
  /**
   * Undefined until the preferences stream first emits, which the optional chaining in active
   * turns into a hidden tour.
   */
  private readonly preferences = toSignal(this.appQuery.preferences$);
  private readonly initialized = toSignal(this.appQuery.isInitialized$, { initialValue: false });
  private readonly splash = inject(AppService).getShowSplashScreenSignal();
  /**
   * With initialised true and help on, a visible splash still gives false.
   */
  protected readonly active = computed(() => this.initialized() && !this.splash() && !!this.preferences()?.showBeginnersHelp);
}
