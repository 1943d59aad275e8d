/**
 * JSON texts of entity records, id lists and entity maps by identity. Store states are never changed in
 * place (every change builds new records for what it changes), so a record's text stays right for as
 * long as the record lives, and a change re-stringifies only the records it replaced.
 */
const texts = new WeakMap<object, string | undefined>();

function cachedJson(value: unknown, stringify: (value: object) => string | undefined = JSON.stringify): string | undefined {
  if (typeof value !== 'object' || value === null) {
    return JSON.stringify(value);
  }
  if (texts.has(value)) {
    return texts.get(value);
  }
  const text = stringify(value);
  texts.set(value, text);
  return text;
}

function hasToJson(value: object): boolean {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/** Joins member texts as `JSON.stringify` would: members whose value has no JSON form are left out. */
function joinRecord(record: Record<string, unknown>, memberJson: (key: string, value: unknown) => string | undefined): string {
  const parts: string[] = [];
  for (const key of Object.keys(record)) {
    const text = memberJson(key, record[key]);
    if (text !== undefined) {
      parts.push(JSON.stringify(key) + ':' + text);
    }
  }
  return '{' + parts.join(',') + '}';
}

function entityMapJson(map: object): string | undefined {
  if (Array.isArray(map) || hasToJson(map)) {
    return JSON.stringify(map);
  }
  return joinRecord(map as Record<string, unknown>, (_id, entity) => cachedJson(entity));
}

/** The text `JSON.stringify(state)` gives for an entity store's state, built from the texts kept. */
export function entityStateJson(state: object): string | undefined {
  if (Array.isArray(state) || hasToJson(state)) {
    return JSON.stringify(state);
  }
  return joinRecord(state as Record<string, unknown>, (key, value) => {
    if (key === 'entities') return cachedJson(value, entityMapJson);
    if (key === 'ids') return cachedJson(value);
    return JSON.stringify(value);
  });
}
