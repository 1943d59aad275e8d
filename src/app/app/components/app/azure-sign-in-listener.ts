import { Injectable, Injector, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AZURE_SERVICE } from '../../../session/services/azure/azure.service';
import { hasSignInReply } from '../../../session/services/azure/sign-in-reply';
import { LazyService } from '../../../core/utils/lazy-service';
import type { AzureSignInHandler } from './azure-sign-in-handler';

/**
 * Listens to the Microsoft sign-in for the whole run. Its results are handled by code that loads on
 * the first result (or when fetched ahead); the results are taken up in the order they came.
 */
@Injectable({ providedIn: 'root' })
export class AzureSignInListener {
  private readonly azure = inject(AZURE_SERVICE);
  private readonly handler = new LazyService<AzureSignInHandler>(inject(Injector), () =>
    import('./azure-sign-in-handler').then((m) => m.AzureSignInHandler),
  );

  /** Sets the platform's sign-in up, then listens; the returned subscription ends both listeners. */
  attach(): Subscription {
    const subscriptions = new Subscription();
    // A returning redirect sign-in brings its result with the set-up: its handling loads beside it.
    if (hasSignInReply()) this.prefetch().catch(() => undefined);
    this.azure
      .setup()
      .catch((error: unknown) => console.error('Microsoft sign-in could not be set up.', error))
      .then(() => {
        if (subscriptions.closed) return;
        subscriptions.add(this.azure.onSignIn.subscribe((result) => void this.handle((handler) => handler.onSignIn(result))));
        subscriptions.add(this.azure.onSignInFailure.subscribe((type) => void this.handle((handler) => handler.onSignInFailure(type))));
      });
    return subscriptions;
  }

  /** The handling code, for fetching ahead of the first result. */
  prefetch(): Promise<unknown> {
    return this.handler.get();
  }

  private async handle(work: (handler: AzureSignInHandler) => unknown): Promise<void> {
    try {
      await this.handler.use(work);
    } catch (error) {
      console.error('A Microsoft sign-in result could not be handled.', error);
    }
  }
}
