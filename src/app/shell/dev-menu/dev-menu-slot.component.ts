/*
 * Requests the developer menu's code once, when the component is created outside production, and
 * keeps the loaded class in a signal. The template follows two signals: one decides whether
 * anything is rendered, the other swaps the button for the loaded component as soon as it is set.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ENVIRONMENT } from '../../../environments/environment';
import { AppQuery } from '../state/app.query';
import { loadDevMenu } from './dev-menu.loader';

/**
 * Where the developer menu goes. Its code arrives on demand, so a placeholder stands in until then;
 * production builds load nothing and show nothing.
 */
@Component({
  selector: 'app-dev-menu-slot',
  imports: [NgComponentOutlet],
  template: `
    @if (show()) {
      <div class="debug-menu-wrapper">
        @if (menu(); as component) {
          <ng-container *ngComponentOutlet="component" />
        } @else {
          <button type="button" class="debug-placeholder" data-qa="debug-menu-placeholder">DEB</button>
        }
      </div>
    }
  `,
  styles: '.debug-placeholder { position: fixed; left: 8px; bottom: 8px; z-index: 10001; width: 44px; height: 28px; opacity: 0.7; font: 12px monospace; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevMenuSlotComponent {
  /**
   * The initial value gives the signal a boolean before the stream has emitted, so nothing is
   * shown until the flag arrives as true.
   */
  private readonly showDebugMenu = toSignal(inject(AppQuery).isShowingDebugMenu$, { initialValue: false });
  protected readonly menu = signal<Type<unknown> | null>(null);
  protected readonly show = computed(() => !ENVIRONMENT.production && this.showDebugMenu());

  constructor() {
    // Loading does not wait for the debug flag; `menu` stays null while the promise is pending.
    if (!ENVIRONMENT.production) void loadDevMenu().then((component) => this.menu.set(component));
  }
}
