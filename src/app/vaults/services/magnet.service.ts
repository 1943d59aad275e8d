import { inject, Injectable, Injector, Signal } from '@angular/core';
import { MagnetListView, MagnetView } from '../models/magnet.model';
import { SelectedMagnetQuery } from '../../core/state/selected-magnet.query';
import { SelectedMagnetStore } from '../../core/state/selected-magnet.store';

/**
 * The selected magnet (the one the address names; only the address observer sets it; held in core's
 * selected-magnet store) and the magnet operations. The observer is on the start path, so the server
 * operations load with their clients and dialogs on first use.
 */
@Injectable({ providedIn: 'root' })
export class MagnetService {
  private readonly injector = inject(Injector);
  private readonly selectedStore = inject(SelectedMagnetStore);
  private readonly selectedQuery = inject(SelectedMagnetQuery);

  setSelectedMagnet(magnet: MagnetView | null | undefined): void {
    this.selectedStore.set(magnet);
  }

  getSelectedMagnet(): MagnetView | undefined {
    return this.selectedQuery.getSelectedMagnet();
  }

  getSelectedMagnetId(): string | undefined {
    return this.selectedQuery.getSelectedMagnetId();
  }

  getSelectedMagnetSignal(): Signal<MagnetView | undefined> {
    return this.selectedQuery.getSelectedMagnetSignal();
  }

  /** Failures reach the caller, which reports them or goes back. */
  async fetchAndGetMagnet(magnetId: string): Promise<MagnetView> {
    return (await this.operations()).fetchAndGetMagnet(this.injector, magnetId);
  }

  /** Failures reach the caller, which reports them. */
  async fetchTopLevelMagnetsForVault(vaultId: string): Promise<MagnetListView> {
    return (await this.operations()).fetchTopLevelMagnetsForVault(this.injector, vaultId);
  }

  /** A top-level magnet of the active vault. */
  async createMagnet(name: string): Promise<boolean> {
    return (await this.operations()).createMagnet(this.injector, name);
  }

  async createSubMagnet(name: string, parentMagnetId: string): Promise<boolean> {
    return (await this.operations()).createSubMagnet(this.injector, name, parentMagnetId);
  }

  /** True when the user confirmed and the server deleted the magnet. */
  async deleteMagnet(magnetId: string): Promise<boolean> {
    return (await this.operations()).deleteMagnet(this.injector, magnetId);
  }

  private operations() {
    return import('./magnet-operations');
  }
}
