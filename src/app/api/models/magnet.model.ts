/**
 * Shapes of magnets and magnet tasks, open to further `unknown` fields.
 */
export interface Magnet {
  id: string;
  name: string;
  vaultId?: string;
  parentMagnetId?: string | null;
  iconId?: string;
  [field: string]: unknown;
}

export interface MagnetTask {
  id: string;
  name: string;
  [field: string]: unknown;
}
