import { DestroyRef, Directive, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { BaseComponent } from './base.component';

/** Base of components that open subscriptions: everything added to `subscriptions` ends with the component. */
@Directive()
export abstract class BaseSubscriptionComponent extends BaseComponent {
  protected readonly subscriptions = new Subscription();

  constructor() {
    super();
    // Registered here rather than in ngOnDestroy so a subclass's own ngOnDestroy cannot skip it.
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }
}
