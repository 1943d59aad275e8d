import { Injectable } from '@angular/core';

export interface ShellMagnet {
  magnetId: string;
  magnetName: string;
}

/** The selected magnet, until the file explorer provides its own service. */
@Injectable({ providedIn: 'root' })
export class MagnetService {
  private selected: ShellMagnet | undefined;

  getSelectedMagnetId(): string | undefined {
    return this.selected?.magnetId;
  }

  setSelectedMagnet(magnet: ShellMagnet | undefined): void {
    this.selected = magnet;
  }

  fetchAndGetMagnet(magnetId: string): Promise<ShellMagnet> {
    return Promise.reject(new Error(`Magnet ${magnetId} is not available`));
  }
}
