import { Injectable } from '@angular/core';

export interface ClickFinderRootNode {
  id: string;
  kind: 'RootDocumentTypeNode' | 'RootTagNode';
}

/** The click finder's entry points that the history needs, until the click finder is built. */
@Injectable({ providedIn: 'root' })
export class ClickFinderService {
  isClickFinderPath(path: readonly string[]): boolean {
    return path.length === 3 && path[0] === 'click-finder' && path[1] === 'vault';
  }

  reset(): void {
    // Nothing is loaded yet, so nothing to empty.
  }

  getRootNodeByVaultId(_vaultId: string, _preferDocumentTypes: boolean): Promise<ClickFinderRootNode | undefined> {
    return Promise.resolve(undefined);
  }

  setActiveRootNode(_node: ClickFinderRootNode): void {
    // No click finder to re-root yet.
  }
}
