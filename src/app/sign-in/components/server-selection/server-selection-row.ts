/*
 * Renders one server as a toggle button and reports what the user does through outputs; it changes
 * no server itself. The server input is classified by serverRowWarning, and that result decides
 * the icon, the warning line and whether the repair buttons appear. The parent handles the outputs
 * and passes a new server object back in, which makes the computed values run again.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/components/base/base.component';
import { ServerAddress } from '../../../session/models/server-address';

export type ServerRowWarning = 'maintenance' | 'outdated' | 'offline';

/** The warning line a row shows; maintenance outranks an incompatible version, which outranks offline. */
export function serverRowWarning(server: ServerAddress): ServerRowWarning | undefined {
  // An empty message counts as no maintenance. A server that is both incompatible and offline,
  // without a message, yields "outdated".
  if (server.serverInformation?.maintenanceMessage) return 'maintenance';
  if (server.isIncompatible) return 'outdated';
  if (server.isOffline) return 'offline';
  return undefined;
}

/**
 * Each tag is a prefix to which the template appends the display address, so "a.example" offline
 * gives "server-offline-select-server-a.example". The Record type makes the compiler demand an
 * entry here for a newly added warning.
 */
const WARNING_TEXTS: Record<ServerRowWarning, { tag: string; key: string }> = {
  maintenance: { tag: 'maintenance-message-select-server-', key: 'SERVER_SELECTION.MAINTENANCE' },
  outdated: { tag: 'server-outdated-select-server-', key: 'SERVER_SELECTION.INCOMPATIBLE_SERVER_VERSION' },
  offline: { tag: 'server-offline-select-server-', key: 'SERVER_SELECTION.SERVER_UNAVAILABLE' },
};

/** One server of the selection list with its state and, for a flagged server, its repair buttons. */
@Component({
  selector: 'app-server-selection-row',
  imports: [MatButtonModule, MatIconModule, TranslatePipe],
  template: `
    @let d = server().displayUrl;
    <button
      type="button"
      class="server-row"
      [class.is-selected]="server().selected"
      [attr.data-qa]="'select-server-' + d"
      [attr.aria-pressed]="server().selected"
      (click)="selectRow.emit(d)"
      (dblclick)="confirmRow.emit(d)"
    >
      @if (warning()) {
        <mat-icon class="server-row-icon" [svgIcon]="ICONS.WARNING_ORANGE" [attr.data-qa]="'warn-icon-select-server-' + d" />
      } @else {
        <mat-icon class="server-row-icon" [svgIcon]="ICONS.SERVER" [attr.data-qa]="'icon-select-server-' + d" />
      }
      <span class="server-row-text">
        <span class="server-row-name" [attr.data-qa]="'server-name-select-server-' + d">{{ server().name }}</span>
        <span class="server-row-url" [attr.data-qa]="'server-url-select-server-' + d">{{ d }}</span>
        @if (warningText(); as w) {
          <span class="server-row-warning" [attr.data-qa]="w.tag + d">{{ w.key | translate }}</span>
        }
      </span>
    </button>
    @if (warning()) {
      <div class="server-row-actions">
        @if (warning() === 'maintenance') {
          <button
            mat-button
            type="button"
            [attr.data-qa]="'show-maintenance-message-select-server-' + d"
            (click)="readMaintenance.emit(maintenanceMessage())"
          >
            {{ 'SERVER_SELECTION.READ_MAINTENANCE_MESSAGE' | translate }}
          </button>
        }
        <button mat-button type="button" [attr.data-qa]="'check-connection-select-server-' + d" (click)="checkConnection.emit(server())">
          {{ 'SERVER_SELECTION.CHECK_CONNECTION' | translate }}
        </button>
      </div>
    }
  `,
  styleUrl: './server-selection-row.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServerSelectionRowComponent extends BaseComponent {
  readonly server = input.required<ServerAddress>();
  /**
   * A browser double-click fires two click events before dblclick, so the parent receives
   * selectRow twice and then confirmRow.
   */
  readonly selectRow = output<string>();
  readonly confirmRow = output<string>();
  readonly readMaintenance = output<string>();
  /**
   * Hands over the whole server entry, whereas selectRow and confirmRow carry just the display
   * address.
   */
  readonly checkConnection = output<ServerAddress>();

  /**
   * Falls back to an empty string so that readMaintenance has a string to emit; its button appears
   * only for a non-empty message.
   */
  protected readonly maintenanceMessage = computed(() => this.server().serverInformation?.maintenanceMessage ?? '');
  protected readonly warning = computed(() => serverRowWarning(this.server()));
  /**
   * Stays undefined for a server without a warning, which makes the template leave out the warning
   * line.
   */
  protected readonly warningText = computed(() => {
    const warning = this.warning();
    return warning ? WARNING_TEXTS[warning] : undefined;
  });
}
