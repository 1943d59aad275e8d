import { inject, Injectable, Signal } from '@angular/core';
import { MagnetView } from '../models/magnet-view';
import { SelectedMagnetStore } from './selected-magnet.store';

/** Reads the selected magnet at once, as the import form does when it opens. */
@Injectable({ providedIn: 'root' })
export class SelectedMagnetQuery {
  private readonly selected = inject(SelectedMagnetStore).selectedMagnet;

  getSelectedMagnet(): MagnetView | undefined {
    return this.selected();
  }

  getSelectedMagnetId(): string | undefined {
    return this.selected()?.magnetId;
  }

  getSelectedMagnetSignal(): Signal<MagnetView | undefined> {
    return this.selected.asReadonly();
  }
}
