/*
 * Shows the vaults with open tasks on the left and the dashboard of the active one on the right.
 * The two sides are not wired to each other: choosing a vault changes the active task entry, and
 * this page derives the vault's name from that entry. The name also acts as the switch for the
 * right section, which stays empty until there is one. Opening the page turns on the global scope
 * for search and tasks.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, filter, map } from 'rxjs';
import { LocationEnum } from '../../../shell/actions/models/action-card.enum';
import { AppService } from '../../../core/services/app.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { BaseTaskComponent } from '../../components/base-task/base-task.component';
import { TasksDashboardComponent } from '../../components/tasks-dashboard/tasks-dashboard.component';
import { TasksVaultListComponent } from '../../components/tasks-vault-list/tasks-vault-list.component';
import { TASK_ACCENT_COLOR, TASK_PAGE_IMPORTS } from '../task-page.imports';

/** Tablet: the vaults with open tasks beside the magnet tasks of the chosen one. */
@Component({
  selector: 'app-tasks-global',
  imports: [...TASK_PAGE_IMPORTS, TasksVaultListComponent, TasksDashboardComponent],
  template: `
    <div class="tablet-page" data-qa="tasks-global">
      <section class="left-section" [attr.data-qa]="LocationEnum.sidebar">
        <app-toolbar [title]="'GLOBAL_TASKS_PAGE' | translate" [useTabletWidth]="true">
          <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" [svgIcon]="ICONS.TASK_GLOBAL" /></ng-template>
        </app-toolbar>
        <div class="list-area"><app-tasks-vault-list listName="tasks-global-vault-list" [highlightSelected]="true" /></div>
        <app-fast-access-menu [useTabletWidth]="true" />
      </section>
      <section class="right-section" [attr.data-qa]="LocationEnum.content">
        @if (activeVaultName(); as vault) {
          <app-toolbar-tablet [toolbarColor]="accent" [title]="'TASKS_OF_VAULT' | translate: { vault }">
            <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" [svgIcon]="ICONS.TASK_GLOBAL" /></ng-template>
          </app-toolbar-tablet>
          <div class="list-area"><app-tasks-dashboard listName="TASK_GLOBAL_LIST_TRASHED" [highlightSelected]="false" /></div>
        }
      </section>
    </div>
  `,
  styleUrl: '../task-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TasksGlobalComponent extends BaseTaskComponent implements OnInit {
  /**
   * Made a field since the template cannot see the imported enum by itself.
   */
  protected readonly LocationEnum = LocationEnum;
  protected readonly accent = TASK_ACCENT_COLOR;
  private readonly vaultQuery = inject(VaultQuery);
  private readonly appService = inject(AppService);

  /**
   * Entries that are missing are filtered out, so the last name stays on show when the active
   * entry disappears. Comparing ids stops refreshed counts of the same vault from causing another
   * lookup: entries V1, V1, V2 lead to two lookups, not three. The name is thus read once per
   * change of vault. Before the first entry the signal is undefined, which keeps the right section
   * closed.
   */
  protected readonly activeVaultName = toSignal(
    this.activeTask$.pipe(
      filter((entry) => !!entry),
      map((entry) => entry.id),
      distinctUntilChanged(),
      map((vaultId) => this.vaultQuery.getVaultNameById(vaultId)),
    ),
  );

  ngOnInit(): void {
    // The flag belongs to the app and not to this page, so it also reaches code elsewhere that
    // asks for the scope, such as a classification list choosing between one vault and all.
    this.appService.setSearchTaskGlobalScope(true);
  }
}
