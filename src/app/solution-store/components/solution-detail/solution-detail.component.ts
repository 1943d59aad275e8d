/*
 * Shows the active solution as labelled rows and lets the user open its website or install it as a
 * vault. The store query supplies the solution with its category names as a signal, and rows, icon
 * path and website address are computed from it. Both user actions go through a confirmation
 * dialog first. An installation then runs in a set order: create, reload the vaults, check for
 * tasks, navigate, notify. The component clears the active solution in the store when it is
 * destroyed.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, effect, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { LoadingSpinnerComponent } from '../../../core/components/loading-spinner/loading-spinner.component';
import { ICONS_API_PATH } from '../../../core/config/assets';
import { ICONS } from '../../../core/icons/icons';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { DialogService } from '../../../core/services/dialog.service';
import { serverIconPath } from '../../../lists/components/document-list-item/document-list-item-view';
import { HistoryButtonComponent } from '../../../shell/components/history-button/history-button.component';
import { NavigationService } from '../../../shell/services/navigation.service';
import { TaskService } from '../../../vaults/services/task.service';
import { VaultService } from '../../../vaults/services/vault.service';
import { formatSolutionDate } from '../../models/solution-date';
import { solutionWebsiteUrl } from '../../models/solution-website';
import { Solution, SolutionFullData } from '../../models/solution.model';
import { SolutionStoreService } from '../../services/solution-store.service';
import { SolutionStoreQuery } from '../../state/solution-store.query';

/** Extra open-task checks after an installation, which may bring tasks with the new vault. */
const OPEN_TASK_CHECKS_AFTER_INSTALL = 5;

/**
 * With translate set, value is a translation key; without it, value is data to be shown as it
 * stands. The tag is a prefix that is completed with the solution's name, as in
 * solution-risks-Files.
 */
interface DetailRow {
  labelKey: string;
  tag: string;
  value: string;
  translate?: boolean;
}

/**
 * Builds the rows in display order. Pricing is the same key for every solution, and the risk text
 * depends only on mayIncludeDocuments. The counter becomes a string, so 0 is still shown as "0".
 */
function detailRows(solution: SolutionFullData): DetailRow[] {
  return [
    { labelKey: 'SOLUTION_STORE.LABELS.PRICING', tag: 'solution-pricing-', value: 'SOLUTION_STORE.DATA.PRICING_FREE', translate: true },
    { labelKey: 'SOLUTION_STORE.LABELS.PROVIDER', tag: 'solution-provider-', value: solution.creatorName },
    { labelKey: 'SOLUTION_STORE.LABELS.INDUSTRY', tag: 'solution-industry-', value: solution.industryName },
    { labelKey: 'SOLUTION_STORE.LABELS.DEPARTMENT', tag: 'solution-department-', value: solution.departmentName },
    { labelKey: 'SOLUTION_STORE.LABELS.LAST_MODIFICATION_DATE', tag: 'solution-last-modification-date-', value: formatSolutionDate(solution.lastModifiedDateUtc) },
    { labelKey: 'SOLUTION_STORE.LABELS.INSTALLATIONS', tag: 'solution-installations-', value: String(solution.consumedCounter) },
    {
      labelKey: 'SOLUTION_STORE.LABELS.RISKS',
      tag: 'solution-risks-',
      value: solution.mayIncludeDocuments ? 'SOLUTION_STORE.DATA.RISKS_UNCHECKED_WITH_DATA' : 'SOLUTION_STORE.DATA.RISKS_UNCHECKED',
      translate: true,
    },
  ];
}

/** The active solution with its data, its website and its installation as a new vault. */
@Component({
  selector: 'app-solution-store-solution-detail',
  imports: [AsyncPipe, MatButtonModule, TranslatePipe, IconComponent, LoadingSpinnerComponent, AuthImagePipe, HistoryButtonComponent],
  templateUrl: './solution-detail.component.html',
  styleUrl: './solution-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionDetailComponent implements OnInit {
  readonly hasBackButton = input(false);

  protected readonly ICONS = ICONS;
  private readonly service = inject(SolutionStoreService);
  private readonly dialog = inject(DialogService);
  private readonly navigation = inject(NavigationService);
  private readonly vaultService = inject(VaultService);
  private readonly taskService = inject(TaskService);

  protected readonly solution = toSignal(inject(SolutionStoreQuery).activeSolutionFullData$);
  /**
   * Empty while no solution is active, so the template can loop without a check of its own.
   */
  protected readonly rows = computed(() => {
    const solution = this.solution();
    return solution ? detailRows(solution) : [];
  });
  protected readonly iconPath = computed(() => serverIconPath(ICONS_API_PATH, this.solution()?.iconId));
  /**
   * Falsy when the address is not one that may be opened, which is why a solution with a
   * javascript: address gets no website button.
   */
  protected readonly websiteUrl = computed(() => solutionWebsiteUrl(this.solution()?.uri));
  protected readonly imageLoaded = signal(false);
  protected readonly installing = signal(false);

  constructor() {
    // The bare read of iconPath registers it as a dependency, so a new path puts the flag back to
    // false. Two solutions with an equal path do not rerun the effect.
    effect(() => {
      this.iconPath();
      this.imageLoaded.set(false);
    });
    inject(DestroyRef).onDestroy(() => this.service.setActiveSolution(undefined));
  }

  /**
   * Loads the categories behind the industry and department rows, one request after the other.
   * Angular does not wait for the promise, so the page can render before the names are there.
   */
  async ngOnInit(): Promise<void> {
    await this.service.fetchDepartments();
    await this.service.fetchIndustries();
  }

  async openWebsite(uri: string): Promise<void> {
    const url = solutionWebsiteUrl(uri);
    if (!url) return;
    await this.dialog.showConfirmDialog({
      messageKey: 'SOLUTION_STORE.WEBSITE_OPEN_MSG',
      translateKeyParameters: { url },
      confirmText: 'BUTTON.OK',
      cancelText: 'BUTTON.CANCEL',
      appTestTag: 'solutions-store-website-open-confirmation',
      linkTargetOnConfirm: url,
    });
  }

  /**
   * Asks, creates the vault on the server and then brings the user to it. Nothing is requested
   * when the user cancels, and a refused creation skips all later steps.
   */
  async installSolution(solution: Solution): Promise<void> {
    if (this.installing()) return;
    const confirmed = await this.dialog.showConfirmDialog({
      messageKey: solution.mayIncludeDocuments ? 'SOLUTION_STORE.INSTALL_WITH_FILES_MSG' : 'SOLUTION_STORE.INSTALL_MSG',
      confirmText: 'BUTTON.INSTALL',
      cancelText: 'BUTTON.CANCEL',
      appTestTag: 'solutions-store-website-install-confirmation',
    });
    // The flag is checked again because it was still false for a second press made while the first
    // dialog was open; that call ends here once the first has raised it.
    if (!confirmed || this.installing()) return;
    // One installation at a time: a second press while the server works would create a second vault.
    this.installing.set(true);
    // The new vault is shown on the me page, unless the user has moved on while it was created.
    const stillShown = this.navigation.watchAddress();
    // The finally block lowers the flag on success, on refusal and when a step throws; otherwise
    // later presses would all end at the first check.
    try {
      if (!(await this.service.installSolution(solution.id))) return;
      // Finished before the navigation, so the vaults are already reloaded when the me page opens.
      await this.vaultService.fetchAndUpsertVaults();
      this.taskService.intervalPollingForOpenTasks(OPEN_TASK_CHECKS_AFTER_INSTALL);
      if (stillShown()) await this.navigation.navigateToMe({}, false, true);
      // Also shown when the user has moved on and the navigation was skipped.
      this.dialog.showInfo('SOLUTION_STORE.REFRESH_LIST_MSG');
    } finally {
      this.installing.set(false);
    }
  }
}
