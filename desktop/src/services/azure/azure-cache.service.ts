import type { ICachePlugin, TokenCacheContext } from '../../platform/msal-node.js';
import type { LocalStorageService } from './local-storage.service.js';

/** Persistence hooks of the library's token cache. */
export class AzureCacheService implements ICachePlugin {
  constructor(private readonly storage: LocalStorageService) {}

  async beforeCacheAccess(context: TokenCacheContext): Promise<void> {
    const stored = await this.storage.readFromLocalStorage();
    if (stored) {
      try {
        context.tokenCache.deserialize(stored);
        return;
      } catch {
        // An unreadable cache is replaced by the current one below.
      }
    }
    await this.storage.writeToLocalStorage(context.tokenCache.serialize());
  }

  async afterCacheAccess(context: TokenCacheContext): Promise<void> {
    if (context.cacheHasChanged) await this.storage.writeToLocalStorage(context.tokenCache.serialize());
  }
}
