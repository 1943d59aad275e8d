import { StringCase } from '../../../core/utils/string-case';

/** The fixed import targets, in the order the storage-location selection offers them; every other target is a magnet id. */
export const IMPORT_LOCATION_VALUES = ['InProgress', 'Documents'] as const;

export const ImportLocation = StringCase.stringToEnumObject(IMPORT_LOCATION_VALUES);
export type ImportLocation = (typeof IMPORT_LOCATION_VALUES)[number];

export function isImportLocation(value: unknown): value is ImportLocation {
  return (IMPORT_LOCATION_VALUES as readonly unknown[]).includes(value);
}
