/*
 * Adds the picked users to the active group through one request at a time and shows each user's
 * progress in its own row. The run starts on init, fills the queue with entries whose signals it
 * then changes in place, and looks at the shared `aborted` flag after each user. `abort`, `close`
 * and the destruction of the component only set that flag, so the request under way is still
 * waited for. A run that was not aborted and added somebody marks the group's member list for
 * refresh and tells the user.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/components/base/base.component';
import { DocumentFilenameComponent } from '../../../core/components/document-filename/document-filename.component';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ICONS_API_PATH } from '../../../core/config/assets';
import { StatusDialogData } from '../../../core/dialogs/foreign-dialogs';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { KebabCasePipe } from '../../../core/pipes/kebab-case.pipe';
import { DialogService } from '../../../core/services/dialog.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { VaultMember } from '../../models/people.model';
import { UserGroupService } from '../../services/user-group.service';
import { UserListService } from '../../services/user-list.service';
import { UserGroupQuery } from '../../state/user-group.query';
import { UNASSIGNED_USER_GROUP_ID } from '../../state/user-group.store';
import { StatusDialogEntry, statusErrorCode, statusErrorKey, statusErrorOf } from './status-dialog-entry';

/** Adds the users picked in the card to the group being administered, one after the other. */
@Component({
  selector: 'app-status-dialog',
  imports: [MatDialogModule, MatButtonModule, MatProgressSpinnerModule, MatTooltipModule, TranslatePipe, IconComponent, CustomIconComponent, DocumentFilenameComponent, AuthImagePipe, KebabCasePipe],
  templateUrl: './status-dialog.component.html',
  styleUrl: './status-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusDialogComponent extends BaseComponent implements OnInit {
  /**
   * Both injections are optional: without data the queue stays empty, and without a dialog
   * reference `close` merely sets the flag.
   */
  private readonly data = inject<StatusDialogData<VaultMember>>(MAT_DIALOG_DATA, { optional: true });
  private readonly dialogRef = inject(MatDialogRef, { optional: true });
  private readonly userGroupQuery = inject(UserGroupQuery);
  private readonly userGroupService = inject(UserGroupService);
  private readonly userListService = inject(UserListService);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly dialogService = inject(DialogService);

  readonly vaultMemberQueue = signal<StatusDialogEntry[]>([]);
  /**
   * True from the start, and set to false on both ways out of the loop, aborted or complete.
   */
  readonly vaultMembersAreInProgress = signal(true);
  /**
   * Goes from false to true once and is not reset; one component instance serves one run.
   */
  readonly aborted = signal(false);

  protected readonly errorKey = statusErrorKey;

  errorCode(entry: StatusDialogEntry): number | undefined {
    return statusErrorCode(entry.error());
  }

  constructor() {
    super();
    // A dialog closed by any other way stops the run after the current user, as an abort does.
    inject(DestroyRef).onDestroy(() => this.aborted.set(true));
  }

  ngOnInit(): void {
    // Not awaited, so init returns while the users are being added; failed requests are caught
    // inside the loop, user by user.
    void this.run();
  }

  abort(): void {
    this.aborted.set(true);
  }

  /** Requests already sent are answered; no further user follows. */
  close(): void {
    this.aborted.set(true);
    this.dialogRef?.close();
  }

  iconPath(entry: StatusDialogEntry): string | undefined {
    const iconId = entry.vaultMember.iconId;
    // An entry without an icon id gives undefined rather than a path with a gap where the id
    // belongs.
    return iconId ? `${ICONS_API_PATH}/${iconId}?size=Medium` : undefined;
  }

  private async run(): Promise<void> {
    // Read once, so all users of this run go to the same group even if another one becomes active
    // meanwhile.
    const groupId = this.userGroupQuery.getFirstActiveId() ?? UNASSIGNED_USER_GROUP_ID;
    // Each entry has its own signals, so a row can change without the array being replaced.
    const entries = (this.data?.selectedUsers ?? []).map((vaultMember): StatusDialogEntry => ({ status: signal('waiting'), error: signal(undefined), vaultMember }));
    this.vaultMemberQueue.set(entries);
    for (const entry of entries) {
      entry.status.set('in-progress');
      try {
        // Awaiting inside the loop is what keeps the order: the next user is sent only after this
        // one has succeeded or failed.
        await this.userGroupService.addUserToVaultUserGroup(groupId, entry.vaultMember.userId);
        entry.status.set('done');
      } catch (failure) {
        // Set before the status, so an entry that reads 'error' already holds its error. The loop
        // then goes on to the next user.
        entry.error.set(statusErrorOf(failure));
        entry.status.set('error');
      }
      // Asked after the user's outcome is stored, so the row in progress gets its final state,
      // while later rows stay 'waiting'. An abort during the last user also ends here, with the
      // aborted notice instead of the success steps below.
      if (this.aborted()) {
        this.dialogService.showInfo('VAULT_ADMIN.OPERATION_ABORTED');
        this.vaultMembersAreInProgress.set(false);
        return;
      }
    }
    this.vaultMembersAreInProgress.set(false);
    // One success is enough: 'done' and 'error' go on, while two errors or an empty queue end here
    // silently, as nothing was added.
    if (!entries.some((entry) => entry.status() === 'done')) return;
    const vaultId = this.vaultQuery.getFirstActiveVaultId();
    // Without an active vault no list is marked, but the notice below still appears.
    if (vaultId) this.userListService.getUserGroupMemberList(vaultId, groupId).setRefreshListToast(true);
    this.dialogService.showInfo('VAULT_ADMIN.GROUP_UPDATED_MESSAGE');
  }
}
