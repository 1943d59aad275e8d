import { inject, Injectable, Injector, signal, Signal } from '@angular/core';
import { MagnetListView, MagnetView } from '../models/magnet.model';

/**
 * The selected magnet (the one the address names; only the address observer sets it) and the
 * magnet operations. The observer is on the start path, so the server operations load with their
 * clients and dialogs on first use.
 */
@Injectable({ providedIn: 'root' })
export class MagnetService {
  private readonly injector = inject(Injector);
  private readonly selectedMagnetSignal = signal<MagnetView | undefined>(undefined);

  setSelectedMagnet(magnet: MagnetView | null | undefined): void {
    this.selectedMagnetSignal.set(magnet ?? undefined);
  }

  getSelectedMagnet(): MagnetView | undefined {
    return this.selectedMagnetSignal();
  }

  getSelectedMagnetId(): string | undefined {
    return this.selectedMagnetSignal()?.magnetId;
  }

  getSelectedMagnetSignal(): Signal<MagnetView | undefined> {
    return this.selectedMagnetSignal.asReadonly();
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
