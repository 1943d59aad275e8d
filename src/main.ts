import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { startCrashReporting } from './app/shell/bootstrap/crash-reporting';
import { availableLocalStorage, migrateServerList } from './app/shell/bootstrap/migrate-server-list';
import { runStartPageScript } from './app/shell/bootstrap/start-page';
import { AppComponent } from './app/shell/components/app/app.component';

runStartPageScript();
startCrashReporting(window.location.href);
migrateServerList(availableLocalStorage());
bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
