import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app/app.config';
import { startCrashReporting } from './app/app/bootstrap/crash-reporting';
import { FIRST_SCREEN } from './app/core/services/first-screen';
import { availableLocalStorage, migrateServerList } from './app/app/bootstrap/migrate-server-list';
import { runStartPageScript } from './app/app/bootstrap/start-page';
import { AppComponent } from './app/app/components/app/app.component';
import { isSignInStart } from './app/app/bootstrap/sign-in-start';
import './app/app/bootstrap/sign-in-shared';

runStartPageScript();
// The reporting client is large: it loads after the first screen (or after a start that takes too long),
// and what goes wrong before is kept for it.
const CRASH_REPORTING_LATEST_START_MS = 10_000;
startCrashReporting(
  window.location.href,
  Promise.race([FIRST_SCREEN, new Promise((resolve) => setTimeout(resolve, CRASH_REPORTING_LATEST_START_MS))]),
);
migrateServerList(availableLocalStorage());
// At the login page's address its code is fetched beside the start instead of after it; elsewhere
// (a signed-in start) the address observer and what a sign-in loads. Whoever needs them finds them
// loaded (or loads them again, should this fetch fail).
if (isSignInStart(window.location.pathname)) {
  import('./app/sign-in/pages/login-page/login-page').catch(() => undefined);
} else {
  import('./app/app/services/url-params-observer.service').catch(() => undefined);
  import('./app/app/components/app/signed-in-loader').catch(() => undefined);
}
bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
