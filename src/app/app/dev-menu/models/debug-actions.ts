/** The developer menu's buttons, in panel order; labels are fixed English texts on purpose. */
export interface DebugButton {
  /**
   * A function is called with the current state whenever the component computes its buttons; a
   * string is shown as it stands.
   */
  label: string | ((state: DebugLabelState) => string);
  /**
   * Must equal a case in the debug menu's run. Entries may share an action and differ in data, as
   * the three set_ui_mode entries do.
   */
  action: string;
  /**
   * Handed over as a string and parsed by the action itself; when absent, the template passes ''.
   */
  data?: string;
  group?: 'INVALIDATE TOKEN' | 'SEARCH CACHE';
  /** Marks the search-cache button of the selected age. */
  selectsAge?: number;
}

/**
 * Filled anew from the component's signals at each computation, so a label function needs no
 * access to services.
 */
export interface DebugLabelState {
  isVersionCheckActive: boolean;
  deleteVaultWithoutPrompt: boolean;
}

/**
 * Serves as the debug menu's starting selection and as the source of the second search-cache
 * button: 600 / 60 gives the label '10 MINUTES', and the same constant gives its data '600'.
 */
export const SEARCH_CACHE_MAX_AGE_IN_SECONDS = 600;

/** Setting: where the Microsoft identity platform signs out of every tenant. */
export const AZURE_LOGOUT_ENDPOINT = 'https://login.microsoftonline.com/common/oauth2/v2.0/logout';

export const DEBUG_BUTTONS: readonly DebugButton[] = [
  { label: 'RESET STORAGE', action: 'reset_storage' },
  { label: 'LOGOUT', action: 'logout' },
  { label: 'LOGOUT + AZURE', action: 'logout_with_azure' },
  { label: 'AZURE LOGOUT', action: 'logout_azure' },
  { label: (s) => `SET VERSION CHECK TO ${s.isVersionCheckActive ? 'OFF' : 'ON'}`, action: 'toggle_check_version' },
  { label: 'INVALID_TOKEN', action: 'invalidate_token', group: 'INVALIDATE TOKEN' },
  { label: 'WITH FAKE DATA', action: 'invalidate_token_fake_data', group: 'INVALIDATE TOKEN' },
  { label: 'TRY TO RELOG', action: 'trigger_relog' },
  { label: 'CLEAR LIST VIEWS', action: 'clear_list_views' },
  { label: 'CLEAR CARD SIZES', action: 'clear_card_sizes' },
  { label: 'CLEAR HISTORY', action: 'clear_history' },
  { label: 'CLEAR TUTORIAL STEPS', action: 'clear_tutorial_steps' },
  { label: 'GOTO HOME', action: 'home' },
  { label: 'CLEAR LOADING SPINNER', action: 'clear_loading' },
  { label: 'SET AMOUNT IMAGE LOADING', action: 'limit_image_loading_prompt' },
  { label: 'HIDE MENU', action: 'hide_menu' },
  { label: 'SHOW LIST LOADING', action: 'show_list_loading' },
  { label: 'CLEAR LISTS CACHE', action: 'clear_lists_cache' },
  { label: 'CHANGE LANGUAGE', action: 'set_language_prompt' },
  { label: 'FETCH USER-TASKS', action: 'fetch_user_tasks' },
  { label: 'CLEAR PERMISSION CACHE', action: 'clear_permission_cache' },
  { label: 'FAKE DEEPLINK', action: 'fake_deep_link_prompt' },
  { label: 'UI AUTO', action: 'set_ui_mode', data: '0' },
  { label: 'UI DARK', action: 'set_ui_mode', data: '1' },
  { label: 'UI LIGHT', action: 'set_ui_mode', data: '2' },
  { label: 'SET TOAST DELAY IN MS', action: 'set_toast_delay_prompt' },
  { label: 'RESET TOAST DELAY', action: 'reset_toast_delay' },
  { label: '1 MINUTE', action: 'set_search_cache_max_age', data: '60', group: 'SEARCH CACHE', selectsAge: 60 },
  {
    label: `${SEARCH_CACHE_MAX_AGE_IN_SECONDS / 60} MINUTES`,
    action: 'set_search_cache_max_age',
    data: String(SEARCH_CACHE_MAX_AGE_IN_SECONDS),
    group: 'SEARCH CACHE',
    selectsAge: SEARCH_CACHE_MAX_AGE_IN_SECONDS,
  },
  { label: (s) => `DEL. WITHOUT PROMPT IS ${s.deleteVaultWithoutPrompt ? 'ON' : 'OFF'}`, action: 'toggle_delete_vault_without_prompt' },
  { label: 'CLEAR APP VERSION', action: 'clear_app_version' },
];

/**
 * "0" in front, the first run of characters other than 0, 1 and 2 removed, then the first 1 or 2 with
 * everything after it replaced by that digit: "1" gives 1, "x2y" gives 2, anything else 0.
 */
export function parseUiMode(data: string): 0 | 1 | 2 {
  // Without a g flag the first replace removes one run only: 'x2y' becomes '0x2y', then '02y', and
  // the second replace cuts that to '02', which parses to 2. The leading 0 keeps empty data from
  // parsing to NaN, and the s flag lets the cut run across line breaks.
  const cleaned = `0${data}`.replace(/[^012]+/, '').replace(/([12]).*$/s, '$1');
  const mode = parseInt(cleaned, 10);
  return mode === 1 || mode === 2 ? mode : 0;
}

/** A whole number above 0, or nothing. */
export function parseToastDelay(answer: string | null): number | undefined {
  // The whole answer must be digits, with spaces around them allowed: ' 250 ' passes, while '12ms'
  // fails although parseInt alone would read 12 from it.
  if (answer === null || !/^\s*\d+\s*$/.test(answer)) return undefined;
  const value = parseInt(answer, 10);
  // '0' matches the pattern and is turned into undefined here.
  return value > 0 ? value : undefined;
}

/**
 * Data is added only when it is not empty; '0' is a non-empty string, so UI AUTO still shows "With
 * data: 0".
 */
export function confirmText(action: string, data: string): string {
  return `do action "${action}"?${data ? ` With data: ${data}` : ''}`;
}
