import { Injectable, signal } from '@angular/core';
import { MagnetView } from '../models/magnet-view';

/**
 * The magnet the address names. Held here so the areas below the vaults (the import form) read it;
 * the vaults' magnet service is its one writer.
 */
@Injectable({ providedIn: 'root' })
export class SelectedMagnetStore {
  readonly selectedMagnet = signal<MagnetView | undefined>(undefined);

  set(magnet: MagnetView | null | undefined): void {
    this.selectedMagnet.set(magnet ?? undefined);
  }
}
