/** What happens when the target already holds a document of the file's name. */
export type CollisionSetting = 'dontimport' | 'overwrite' | 'extend';

/**
 * The compiler checks each value against CollisionSetting, but it does not report a missing entry
 * when that type gains a member.
 */
export const COLLISION_SETTINGS: readonly { value: CollisionSetting; labelKey: string; testTag: string }[] = [
  { value: 'dontimport', labelKey: 'IMPORT.COLLISION_SETTINGS_OPTION.DONTIMPORT', testTag: 'import-same-file-detected-dont-import' },
  { value: 'overwrite', labelKey: 'IMPORT.COLLISION_SETTINGS_OPTION.OVERWRITE', testTag: 'import-same-file-detected-overwrite' },
  { value: 'extend', labelKey: 'IMPORT.COLLISION_SETTINGS_OPTION.EXTEND', testTag: 'import-same-file-detected-extend' },
];

/**
 * With this value a name clash ends the file in "error" without a transfer.
 */
export const DEFAULT_COLLISION_SETTING: CollisionSetting = 'dontimport';
