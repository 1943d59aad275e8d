import { Injectable, inject } from '@angular/core';
import { ClipboardService } from '../../../core/services/clipboard.service';

@Injectable({ providedIn: 'root' })
export class SearchService {
  executeSearchAndOpenResults(_keyword: string, _vaultIds: string[] | undefined, _useCache: boolean, _global: boolean): Promise<boolean> {
    return Promise.resolve(false);
  }
}

@Injectable({ providedIn: 'root' })
export class PeloraLinkService {
  openPeloraLinkByPeloraDeepLink(_link: string): Promise<void> {
    return Promise.resolve();
  }
}

/** The platform's file service as far as sharing a text goes. */
@Injectable({ providedIn: 'root' })
export class ShareTextService {
  private readonly clipboard = inject(ClipboardService);

  async shareUrl(text: string): Promise<void> {
    await this.clipboard.copyToClipboard(text);
  }
}
