import { DEFAULT_CULTURE } from '../../core/config/cultures';
import { Vault } from '../../core/models/vault.model';

const nameCollator = new Intl.Collator(DEFAULT_CULTURE);

/** Locale-aware order of names; a missing name sorts as "". */
export const byName = (a: { name?: unknown }, b: { name?: unknown }) => nameCollator.compare(String(a.name ?? ''), String(b.name ?? ''));

export function invalidResponse(answer: unknown): Error {
  return new Error(`Invalid response: ${JSON.stringify(answer ?? null)}`);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored vault always has a text id and a text name; anything else the server sent is kept. */
export function toVault(value: unknown): Vault | undefined {
  if (!isRecord(value) || typeof value['id'] !== 'string' || !value['id']) return undefined;
  return { ...value, id: value['id'], name: typeof value['name'] === 'string' ? value['name'] : '' } as Vault;
}

export function toVaultList(answer: unknown): Vault[] {
  if (!Array.isArray(answer)) throw invalidResponse(answer);
  return answer.map(toVault).filter((vault): vault is Vault => !!vault);
}
