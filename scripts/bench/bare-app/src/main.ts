// The yardstick of the login bench: a bare zoneless app with router, forms, HTTP and the Material
// controls the real login page draws, on a lazily loaded login route.
import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouterOutlet } from '@angular/router';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BareRootComponent {}

bootstrapApplication(BareRootComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideRouter([
      { path: 'auth/login', loadComponent: () => import('./login').then((m) => m.BareLoginComponent) },
      { path: '**', redirectTo: 'auth/login' },
    ]),
  ],
}).catch((error: unknown) => console.error(error));
