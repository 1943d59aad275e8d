import { base64ToBytes, bytesToBase64 } from '../utils/base64';

const DATABASE_NAME = 'pelora-keys';
const OBJECT_STORE = 'keys';
const KEY_ID = 'credentials-v1';
const IV_LENGTH = 12;

function subtle(): SubtleCrypto | undefined {
  return globalThis.crypto?.subtle;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DATABASE_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(OBJECT_STORE);
  return request(open);
}

/** One readwrite transaction keeps the first key when two pages create one at the same time. */
async function loadOrCreateKey(): Promise<CryptoKey> {
  const database = await openDatabase();
  try {
    const existing = await request(database.transaction(OBJECT_STORE).objectStore(OBJECT_STORE).get(KEY_ID));
    if (existing instanceof CryptoKey) {
      return existing;
    }
    const created = await subtle()!.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const store = database.transaction(OBJECT_STORE, 'readwrite').objectStore(OBJECT_STORE);
    const raced: unknown = await request(store.get(KEY_ID));
    if (raced instanceof CryptoKey) {
      return raced;
    }
    await request(store.put(created, KEY_ID));
    return created;
  } finally {
    database.close();
  }
}

let keyPromise: Promise<CryptoKey> | undefined;

function key(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

/**
 * Encryption with a non-extractable AES-GCM key that the browser keeps in IndexedDB: the key can be
 * used by this origin but never read out, so what lands in local storage is useless elsewhere.
 */
export const WebCrypto = {
  isAvailable(): boolean {
    return !!subtle() && typeof globalThis.indexedDB !== 'undefined';
  },

  /** Base64 of the random IV followed by the cipher text. */
  async encrypt(plainText: string): Promise<string> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_LENGTH));
    const cipher = await subtle()!.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(plainText));
    const bytes = new Uint8Array(IV_LENGTH + cipher.byteLength);
    bytes.set(iv);
    bytes.set(new Uint8Array(cipher), IV_LENGTH);
    return bytesToBase64(bytes);
  },

  /** Fails when the text was not made with this page's key or was altered. */
  async decrypt(payload: string): Promise<string> {
    const bytes = base64ToBytes(payload);
    if (bytes.length <= IV_LENGTH) {
      throw new Error('Encrypted text is too short');
    }
    const plain = await subtle()!.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, IV_LENGTH) },
      await key(),
      bytes.subarray(IV_LENGTH),
    );
    return new TextDecoder().decode(plain);
  },
};
