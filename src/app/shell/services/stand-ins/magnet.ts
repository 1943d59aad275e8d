import { HttpContext } from '@angular/common/http';
import { inject, Injectable, Injector, signal, Signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BFA_TOKEN_CONTEXT } from '../../../api/bfa/bfa-token-context';
import { BfaMagnetService } from '../../../api/bfa/services/magnet.api';
import { AuthService } from '../../../session/services/auth.service';

export interface SelectedMagnet {
  magnetId: string;
  magnetName?: string;
}

/**
 * The selected magnet, which the address observer sets and the import reads, and the magnet view,
 * until the file explorer's magnet service exists.
 */
@Injectable({ providedIn: 'root' })
export class MagnetService {
  // The server is asked only on a fetch, so holding the selection needs nothing of the session.
  private readonly injector = inject(Injector);
  private readonly selected = signal<SelectedMagnet | undefined>(undefined);

  getSelectedMagnetId(): string | undefined {
    return this.selected()?.magnetId;
  }

  getSelectedMagnet(): SelectedMagnet | undefined {
    return this.selected();
  }

  getSelectedMagnetSignal(): Signal<SelectedMagnet | undefined> {
    return this.selected.asReadonly();
  }

  setSelectedMagnet(magnet: SelectedMagnet | undefined): void {
    this.selected.set(magnet);
  }

  async fetchAndGetMagnet(magnetId: string): Promise<SelectedMagnet> {
    const token = await this.injector.get(AuthService).getToken();
    const view = await firstValueFrom(
      this.injector.get(BfaMagnetService).magnetGetMagnet({ magnetId }, new HttpContext().set(BFA_TOKEN_CONTEXT, token)),
    );
    return { magnetId: view.magnetId, magnetName: view.magnetName };
  }
}
