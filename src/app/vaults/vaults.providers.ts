import { EnvironmentProviders, inject, Injector, makeEnvironmentProviders, Provider } from '@angular/core';
import { DesktopInProgress } from '../desktop/models/desktop-in-progress';
import { DesktopVaults } from '../desktop/models/desktop-vaults';
import { LazyService } from '../core/utils/lazy-service';
import { DOCUMENT_CHANGE_LISTENERS } from '../documents/models/document-change';
import { lazyDocumentChangeListener } from '../documents/services/document-changes';

/**
 * What the import asks of the vaults. The vault and magnet services load with the signed-in start, not
 * with the login page; their code is asked for as soon as the import is, so by the time the import form
 * opens they answer at once, with the services' own promises.
 */
function desktopVaults(injector: Injector): DesktopVaults {
  const vaults = new LazyService(injector, () => import('./services/vault.service').then((m) => m.VaultService));
  const magnets = new LazyService(injector, () => import('./services/magnet.service').then((m) => m.MagnetService));
  void vaults.get().catch(() => undefined);
  void magnets.get().catch(() => undefined);
  return {
    fetchVaultsIfEmpty: () => Promise.resolve(vaults.use((service) => service.fetchVaultsIfEmpty())),
    fetchAndGetMagnet: (magnetId) => Promise.resolve(magnets.use((service) => service.fetchAndGetMagnet(magnetId))),
  };
}

/**
 * What the check-out asks of the in-progress list. The check-out service lives for the whole run, so
 * the list service loads with it and answers the first check-out at once. A list service that could
 * not load holds no list: reading and removing then answer as for an empty one.
 */
function desktopInProgress(injector: Injector): DesktopInProgress {
  const inProgress = new LazyService(injector, () => import('./services/in-progress.service').then((m) => m.InProgressService));
  void inProgress.get().catch(() => undefined);
  return {
    fetchInProgressList: async (vaultId) => {
      await inProgress.use((service) => service.fetchInProgressList(vaultId));
    },
    listedIds: (vaultId) =>
      Promise.resolve(inProgress.use((service) => service.getInProgressListItemIds(vaultId)())).catch(() => undefined),
    removeListItem: (documentId) => Promise.resolve(inProgress.use((service) => service.removeListItem(documentId))).catch(() => undefined),
  };
}

/** App-wide providers of this subsystem, collected by app.config.ts. */
export function provideVaults(): (Provider | EnvironmentProviders)[] {
  return [
    makeEnvironmentProviders([
      { provide: DesktopVaults, useFactory: () => desktopVaults(inject(Injector)) },
      { provide: DesktopInProgress, useFactory: () => desktopInProgress(inject(Injector)) },
      {
        // A settled trash may have closed a task: the open-task check follows it.
        provide: DOCUMENT_CHANGE_LISTENERS,
        multi: true,
        useFactory: () =>
          lazyDocumentChangeListener(
            inject(Injector),
            () => import('./services/task.service').then((m) => m.TaskService),
            (tasks, change) => tasks.followDocumentChange(change),
          ),
      },
    ]),
  ];
}
