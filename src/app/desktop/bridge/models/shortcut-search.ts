/** What a desktop shortcut asks of the search; the search provides it and loads with the first search. */
export abstract class ShortcutSearch {
  /** Searches all vaults for the text and opens the results. */
  abstract searchAllVaults(text: string): Promise<void>;
}
