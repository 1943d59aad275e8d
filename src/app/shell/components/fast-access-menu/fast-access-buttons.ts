/*
 * Describes the fast-access bar as data: an entry pairs its tag, label and operation name with
 * small functions for visibility, icon and selection. These functions depend on their arguments
 * alone, so the menu component can evaluate the table again whenever scope, vault or server view
 * changes, and run the operation named by the pressed entry.
 */
import { ICONS } from '../../../core/icons/icons';

/**
 * A new name also needs a case in the menu component's run method, which switches over this union.
 */
export type FastAccessOperation = 'openMe' | 'openVault' | 'startChat' | 'openSearch' | 'openTasks';

export interface FastAccessState {
  global: boolean;
  vault: { id: string; name: string } | undefined;
  tasks: boolean;
  chat: boolean;
}

export interface FastAccessButton {
  testTag: string;
  label: string;
  operation: FastAccessOperation;
  /** Shows the user's or the vault's own image in place of the icon. */
  image?: 'user' | 'vault';
  shown: (state: FastAccessState) => boolean;
  icon: (global: boolean) => string;
  selected: (global: boolean) => boolean;
}

const never = () => false;

/** The bar's buttons, left to right; the guided tour finds them by their fixed tags. */
export const FAST_ACCESS_BUTTONS: readonly FastAccessButton[] = [
  {
    testTag: 'f-a-m-me',
    label: 'FAST_ACCESS.ME',
    operation: 'openMe',
    image: 'user',
    shown: () => true,
    icon: () => ICONS.USER,
    selected: (global) => global,
  },
  {
    testTag: 'f-a-m-home',
    label: 'FAST_ACCESS.HOME',
    operation: 'openVault',
    image: 'vault',
    // Asks for a vault but not for the scope, so Home also stays visible in global scope while a
    // vault is active.
    shown: (state) => !!state.vault,
    icon: () => ICONS.VAULT,
    // The opposite of the rule on Me, so the two are never selected together.
    selected: (global) => !global,
  },
  {
    testTag: 'f-a-m-chat',
    label: 'FAST_ACCESS.CHAT',
    operation: 'startChat',
    shown: (state) => state.chat,
    icon: (global) => (global ? ICONS.CHAT_AI_GLOBUS : ICONS.CHAT_AI),
    selected: never,
  },
  {
    testTag: 'f-a-m-search',
    label: 'FAST_ACCESS.SEARCH',
    operation: 'openSearch',
    shown: () => true,
    icon: (global) => (global ? ICONS.SEARCH_OVERALL : ICONS.SEARCHBOX_SEARCH),
    selected: never,
  },
  {
    testTag: 'f-a-m-task',
    label: 'FAST_ACCESS.TASKS',
    operation: 'openTasks',
    shown: (state) => state.tasks,
    icon: (global) => (global ? ICONS.TASK_GLOBAL : ICONS.INBOX),
    selected: never,
  },
];
