import { Injectable, Signal, signal } from '@angular/core';

/** The information the selected server gave about itself, as far as the core needs it. */
export interface ServerInfoVersion {
  serverInformation?: { apiVersion?: string | null } | null;
}

/**
 * Where the core reads the selected server from. The session keeps the server list and provides it;
 * without a session there is no server.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ getSelectedServerSignal: () => NO_SERVER }) })
export abstract class SelectedServerInfo {
  abstract getSelectedServerSignal(): Signal<ServerInfoVersion | undefined>;
}

const NO_SERVER = signal<ServerInfoVersion | undefined>(undefined).asReadonly();
