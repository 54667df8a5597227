// The password of the silent re-login. On the web it is sealed with AES-GCM
// under a key that Web Crypto keeps non-extractable in IndexedDB; only the
// ciphertext and its iv are stored, never the secret itself.
import type { SecretStore } from './types'

const DB_NAME = 'morvane-vault'
const STORE = 'items'
const KEY_ID = 'key'
const SECRET_ID = 'secret'

/**
 * The iv is no secret, but decrypt needs the very one used for sealing, so both are written as one
 * record.
 */
interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

let database: Promise<IDBDatabase> | null = null

function openVault(): Promise<IDBDatabase> {
  // Callers that arrive during the opening share one promise. A failed opening clears it, so the
  // next call tries again instead of getting the old error.
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1)
    // Runs when the database is new or its version rises, so another object store needs a higher
    // version than 1. The store has no key path, which is why put passes the id separately.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE)
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  }).catch((error: unknown) => {
    database = null
    throw error
  })
  return database
}

async function getItem<T>(id: string): Promise<T | undefined> {
  const db = await openVault()
  // The transaction starts after the await, as IndexedDB closes one that is left without requests.
  return promised(db.transaction(STORE, 'readonly').objectStore(STORE).get(id)) as Promise<T | undefined>
}

async function putItem(id: string, value: unknown): Promise<void> {
  const db = await openVault()
  await promised(db.transaction(STORE, 'readwrite').objectStore(STORE).put(value, id))
}

async function deleteItem(id: string): Promise<void> {
  const db = await openVault()
  await promised(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(id))
}

async function sealingKey(): Promise<CryptoKey> {
  const kept = await getItem<CryptoKey>(KEY_ID)
  if (kept) return kept
  // The false makes the key non-extractable; IndexedDB can still store the CryptoKey object
  // itself.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  await putItem(KEY_ID, key)
  return key
}

const webCredentials: SecretStore = {
  async store(secret) {
    const key = await sealingKey()
    // AES-GCM must not see the same iv twice under one key, and the key is reused, so each store
    // draws 12 new random bytes.
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(secret))
    await putItem(SECRET_ID, { iv, data } satisfies SealedSecret)
  },
  async read() {
    const sealed = await getItem<SealedSecret>(SECRET_ID)
    const key = await getItem<CryptoKey>(KEY_ID)
    if (!sealed || !key) return null
    // Covers decryption alone: a failure to read the database still rejects and leaves the record
    // in place.
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data)
      return new TextDecoder().decode(plain)
    } catch {
      // A record that no longer opens (key replaced, data damaged) is as good as none.
      await deleteItem(SECRET_ID)
      return null
    }
  },
  async remove() {
    await deleteItem(SECRET_ID)
  },
}

/**
 * A copy, so that installing another implementation leaves webCredentials as it is.
 */
export const credentials: SecretStore = { ...webCredentials }

export function installCredentials(impl: SecretStore): void {
  // Overwrites the methods in place, so modules that already imported credentials get the new
  // ones. Object.assign takes own properties, not methods from a class prototype.
  Object.assign(credentials, impl)
}
