import { ACTION_ENTRIES, ActionEntry } from './action-entries';
import { PageMenu, PageMenuConditions, ResolvedGroup, holds } from './page-menus';
import { isActionCard } from '../models/action-card.enum';

export interface ResolveOptions {
  conditions: PageMenuConditions;
  darkMode: boolean;
  beginnersHelpOn: boolean;
  /** The handlers the page and the menu supply; an entry whose handler is not among them is not offered. */
  handlers: ReadonlySet<string>;
}

/** The groups and entries a page shows now; an empty list means the button only hosts cards. */
export function resolvePageMenu(menu: PageMenu, { conditions, darkMode, beginnersHelpOn, handlers }: ResolveOptions): ResolvedGroup[] {
  if (!holds(menu.when, conditions)) return [];
  return menu.groups
    .map((group) => ({
      titleKey: group.titleKey,
      entries: group.entries
        .filter((e) => holds(e.when, conditions))
        .map((e) => {
          const base: ActionEntry = ACTION_ENTRIES[e.entry];
          const switchedOn = e.entry === 'beginners-help-on' && beginnersHelpOn;
          const effect = e.handler ?? e.action ?? base.effect;
          return {
            tag: e.tag ?? e.entry,
            textKey: e.textKey ?? (switchedOn ? base.onTextKey! : base.textKey),
            icon: e.icon ?? (switchedOn ? base.onIcon! : darkMode && base.darkIcon ? base.darkIcon : base.icon),
            action: isActionCard(effect) ? effect : undefined,
            handler: isActionCard(effect) ? undefined : effect,
            order: e.order,
            large: !!e.large,
            green: !!e.green,
          };
        })
        .filter((e) => !e.handler || handlers.has(e.handler)),
    }))
    .filter((group) => group.entries.length > 0);
}
