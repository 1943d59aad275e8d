/*
 * Shows a message as plain text, or the projected content when the message is empty, and puts the
 * caller's class on the host element. A flag from the app state adds a second class while an
 * action button is shown. The flag is copied from a stream into a signal, so a change refreshes
 * the host under OnPush.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { BaseSubscriptionComponent } from '../../components/base/base-subscription.component';
import { AppQuery } from '../../state/app.query';
import { StringCase } from '../../utils/string-case';

/** Body of a top toast; list screens also place it in their own templates with projected content. */
@Component({
  selector: 'app-toast-content',
  template: `
    @if (message()) {
      <span class="toast-text" [attr.data-qa]="testTag()">{{ message() }}</span>
    } @else {
      <ng-content />
    }
  `,
  styleUrl: './toast-content.component.scss',
  host: {
    '[class]': 'additionalClassName()',
    '[class.action-button-visible]': 'hasActionButton()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToastContentComponent extends BaseSubscriptionComponent {
  readonly message = input<string>('');
  readonly appTestTag = input<string>('');
  readonly additionalClassName = input<string>('');

  protected readonly hasActionButton = signal(false);
  /**
   * Follows the tag input; an empty tag gives the generic one.
   */
  protected readonly testTag = computed(() => (this.appTestTag() ? StringCase.transformToKebabCase(this.appTestTag()) : 'generic-toast-content'));

  constructor() {
    super();
    // The subscription goes into the base class's collection, which exists only after super(). The
    // inject call works here because the constructor runs in an injection context.
    this.subscriptions.add(inject(AppQuery).hasActionButton$.subscribe((visible) => this.hasActionButton.set(visible)));
  }
}
