import { EnvironmentProviders, inject, Injector, makeEnvironmentProviders, Provider } from '@angular/core';
import { ShortcutSearch } from '../desktop/bridge/models/shortcut-search';
import { loadSearchService } from './search-loader';

/** A desktop shortcut's search; the search services load with the first one. */
function shortcutSearch(injector: Injector): ShortcutSearch {
  return {
    searchAllVaults: async (text) => {
      await (await loadSearchService(injector)).executeSearchAndOpenResults(text, undefined, false, true);
    },
  };
}

/** App-wide providers of this subsystem, collected by app.config.ts. */
export function provideSearch(): (Provider | EnvironmentProviders)[] {
  return [makeEnvironmentProviders([{ provide: ShortcutSearch, useFactory: () => shortcutSearch(inject(Injector)) }])];
}
