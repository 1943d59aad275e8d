/*
 * Shows the in-progress list that InProgressService holds and lets the user check in or discard
 * its documents. The component keeps no copy of the list: reload asks the service to fetch, and
 * items follows the held list as long as it belongs to the vault in the input. A change of vault,
 * a call through the registered component API and a finished check-in or discard all lead to
 * reload. Check-in and discard run through whileBusy, which admits one operation at a time for a
 * document.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, effect, inject, input, signal, untracked } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../../core/components/base/base.component';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { DialogService } from '../../../../core/services/dialog.service';
import { AppComponentApiId, AppComponentService } from '../../../../shell/services/app-component.service';
import { ListItemIconComponent } from '../../../../core/images/list-item-icon/list-item-icon.component';
import { DropImportDirective } from '../../../import/directives/drop-import.directive';
import { CheckedOutDocumentService } from '../../services/checked-out-document.service';
import { InProgressService } from '../../services/in-progress.service';

/** The checked-out documents of one vault; files dropped on it are imported as documents in progress. */
@Component({
  selector: 'app-in-progress-list',
  imports: [DatePipe, MatButtonModule, MatProgressBarModule, MatTooltipModule, TranslatePipe, IconComponent, ListItemIconComponent, DropImportDirective],
  templateUrl: './in-progress-list.component.html',
  styleUrl: './in-progress-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InProgressListComponent extends BaseComponent {
  readonly vaultId = input.required<string>();

  private readonly inProgress = inject(InProgressService);
  private readonly checkedOut = inject(CheckedOutDocumentService);
  private readonly dialog = inject(DialogService);

  protected readonly loading = signal(false);
  protected readonly busyIds = signal<ReadonlySet<string>>(new Set());
  private readonly held = this.inProgress.heldList();
  protected readonly items = computed(() => {
    const list = this.held();
    // A list held for another vault counts as empty, so after a vault change the old vault's
    // documents are not shown while the new list loads.
    return list?.vaultId === this.vaultId() ? list.listItems : [];
  });

  constructor() {
    super();
    const registration = inject(AppComponentService).registerComponentApi(AppComponentApiId.IN_PROGRESS_LIST, {
      showListNeedsReload: () => void this.reload(),
      // The service has dropped the item from the held list already; the view follows that list.
      removeListItem: () => undefined,
    });
    // The registration outlives the component unless it is withdrawn here.
    inject(DestroyRef).onDestroy(() => registration.unregister());
    effect(() => {
      const vaultId = this.vaultId();
      // reload runs synchronously up to its first await; untracked keeps signals read there from
      // becoming triggers of this effect, which should depend on the vault alone.
      untracked(() => void this.reload(vaultId));
    });
  }

  async reload(vaultId = this.vaultId()): Promise<void> {
    this.loading.set(true);
    try {
      await this.inProgress.fetchInProgressList(vaultId);
    } catch (error) {
      this.dialog.showError('DOCUMENTS_LOADING_ERROR_MSG', error);
    } finally {
      this.loading.set(false);
    }
  }

  async checkIn(documentId: string): Promise<void> {
    await this.whileBusy(documentId, async () => {
      await this.checkedOut.checkInDocument(documentId);
      // checkInDocument reports a refusal itself and still resolves, so the list is fetched again
      // after a refused check-in too.
      await this.reload();
    });
  }

  async discard(documentId: string): Promise<void> {
    await this.whileBusy(documentId, async () => {
      await this.checkedOut.discardDocumentChanges(documentId);
      await this.reload();
    });
  }

  private async whileBusy(documentId: string, work: () => Promise<void>): Promise<void> {
    if (this.busyIds().has(documentId)) return;
    // A new Set is needed because a signal compares by identity: adding to the old one would
    // notify nobody. With a busy, starting b gives a and b; when a ends, b remains.
    this.busyIds.update((ids) => new Set([...ids, documentId]));
    try {
      await work();
    } finally {
      this.busyIds.update((ids) => new Set([...ids].filter((id) => id !== documentId)));
    }
  }
}
