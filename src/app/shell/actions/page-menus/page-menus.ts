import { InjectionToken } from '@angular/core';
import { ActionCardEnum, ActionCardLocation, isActionCard } from '../models/action-card.enum';
import { ACTION_ENTRIES, EntryTag, PageHandler } from './action-entries';

/**
 * A condition an entry needs, named after what the page knows; "!" in front negates it. A condition
 * the page does not supply hides the entry, negated or not: nothing is offered on a guess.
 */
export type Condition = string;

export interface PageMenuEntry {
  entry: EntryTag;
  order: number;
  /** Only in the large menu. */
  large?: boolean;
  green?: boolean;
  when?: Condition | readonly Condition[];
  /** The card this page opens instead of the entry's usual one (the tags variants). */
  action?: ActionCardEnum;
  /** The page handler run instead of the entry's usual effect. */
  handler?: PageHandler;
  textKey?: string;
  icon?: string;
  /** Test name when it differs from the entry's name. */
  tag?: string;
}

export interface PageMenuGroup {
  titleKey: 'VIEWS' | 'ACTIONS.TITLE';
  entries: readonly PageMenuEntry[];
}

export interface PageMenu {
  /** The menu's name, shown on its host for the tests. */
  id: string;
  /** Where the page puts the button; "page" means the hosting page passes it in; a list puts one button in each. */
  location: ActionCardLocation | 'page' | readonly ActionCardLocation[];
  importTarget?: string;
  /** The whole button is left out unless this holds. */
  when?: Condition | readonly Condition[];
  groups: readonly PageMenuGroup[];
}

// The helpers keep the entries' literal types, so the handlers a menu needs are known to the compiler.
export const views = <const E extends readonly PageMenuEntry[]>(...entries: E) => ({ titleKey: 'VIEWS' as const, entries });
export const actions = <const E extends readonly PageMenuEntry[]>(...entries: E) => ({ titleKey: 'ACTIONS.TITLE' as const, entries });

/** A page's menu as typed data: the area that owns the page defines it, the page binds it to its handlers. */
export const pageMenu = <const M extends PageMenu>(menu: M): M => menu;

export const favorite = (order: number, ...when: Condition[]) =>
  [
    { entry: 'remove-favorite', order, when: [...when, 'isFavorite'] },
    { entry: 'add-favorite', order, when: [...when, '!isFavorite'] },
  ] as const;

export const accountActions = () =>
  [
    { entry: 'logout', order: 1 },
    { entry: 'select-organisation', order: 2, when: 'canChangePreferredOrganisation' },
  ] as const;

export const importOnly = <const Id extends string, const L extends PageMenu['location']>(id: Id, location: L, importTarget?: string, when?: Condition) => ({
  id,
  location,
  importTarget,
  groups: [actions({ entry: 'import', order: 1, green: true, when })],
});

/** Buttons without entries only host the cards other parts of the page open. */
export const CARDS_ONLY_MENU = pageMenu({ id: 'cards-only', location: 'page', groups: [] });

export type PageMenuConditions = Record<string, boolean>;

/** True only when every named condition is supplied and has the asked value. */
export function holds(when: Condition | readonly Condition[] | undefined, conditions: PageMenuConditions): boolean {
  if (when === undefined) return true;
  const list = typeof when === 'string' ? [when] : when;
  return list.every((c) => {
    const negated = c.startsWith('!');
    const value = conditions[negated ? c.slice(1) : c];
    if (value === undefined) return false;
    return negated ? !value : value;
  });
}

type EntriesOf<M> = M extends { groups: readonly (infer G)[] } ? (G extends { entries: readonly (infer E)[] } ? E : never) : never;
type EffectOf<E> = E extends { handler: infer H }
  ? H
  : E extends { action: ActionCardEnum }
    ? never
    : E extends { entry: infer T extends EntryTag }
      ? (typeof ACTION_ENTRIES)[T]['effect']
      : never;

/** The page handlers a menu's entries call. */
export type PageMenuHandlerName<M extends PageMenu> = Extract<EffectOf<EntriesOf<M>>, PageHandler>;

/** Handlers the action menu runs itself, the same on every page. */
export const SHELL_HANDLERS = ['logout', 'toggleBeginnersHelp', 'showVersionNotes', 'importCheckedOut', 'downloadCheckedOut'] as const;
export type ShellHandler = (typeof SHELL_HANDLERS)[number];

export type PageHandlerFn = () => unknown;
export type PageMenuHandlers<M extends PageMenu> = Record<Exclude<PageMenuHandlerName<M>, ShellHandler>, PageHandlerFn>;

/** A menu with every handler its page must supply: leaving one out does not compile. */
export interface BoundPageMenu {
  id: string;
  menu: PageMenu;
  handlers: Partial<Record<PageHandler, PageHandlerFn>>;
}

export function bindPageMenu<M extends PageMenu>(menu: M, handlers: PageMenuHandlers<M>): BoundPageMenu {
  return { id: menu.id, menu, handlers };
}

/** The menus of the screens whose pages name none of their own (`screen`), by layout. The app provides the table. */
export const SCREEN_PAGE_MENUS = new InjectionToken<Readonly<Record<string, { tablet: PageMenu; smartphone: PageMenu }>>>('SCREEN_PAGE_MENUS', {
  factory: () => ({}),
});

/** The handlers a menu calls, read from the table (the compiler's view of the same, for run-time checks). */
export function handlersOfMenu(menu: PageMenu): PageHandler[] {
  const names = menu.groups.flatMap((group) =>
    group.entries.map((e) => (e.handler ?? (e.action ? undefined : ACTION_ENTRIES[e.entry].effect)) as string | undefined),
  );
  return [...new Set(names.filter((name): name is PageHandler => !!name && !isActionCard(name)))];
}

export interface ResolvedEntry {
  tag: string;
  textKey: string;
  icon: string;
  action?: ActionCardEnum;
  handler?: string;
  order: number;
  large: boolean;
  green: boolean;
}

export interface ResolvedGroup {
  titleKey: string;
  entries: ResolvedEntry[];
}
