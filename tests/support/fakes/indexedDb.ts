// The smallest IndexedDB that a key-value vault needs: databases of object stores
// with out-of-line keys, and get/put/delete requests answered asynchronously.

type Listener = (() => void) | null

class FakeRequest<T> {
  result!: T
  error: Error | null = null
  onsuccess: Listener = null
  onerror: Listener = null
  onupgradeneeded: Listener = null
}

function answer<T>(compute: () => T): FakeRequest<T> {
  const request = new FakeRequest<T>()
  // Waits for a microtask so the caller can attach handlers to the returned request first; run at
  // once, `onsuccess` would still be null and the answer lost.
  queueMicrotask(() => {
    try {
      request.result = compute()
      request.onsuccess?.()
    } catch (error) {
      request.error = error as Error
      request.onerror?.()
    }
  })
  return request
}

class FakeDatabase {
  readonly stores = new Map<string, Map<string, unknown>>()

  createObjectStore(name: string) {
    this.stores.set(name, new Map())
  }

  transaction(name: string) {
    const store = this.stores.get(name)
    // Thrown straight at the caller, not reported through a request's `onerror`.
    if (!store) throw new Error(`no object store ${name}`)
    return {
      objectStore: () => ({
        // A missing key is a success with `undefined` as its result.
        get: (key: string) => answer(() => store.get(key)),
        put: (value: unknown, key: string) => answer(() => void store.set(key, value)),
        delete: (key: string) => answer(() => void store.delete(key)),
      }),
    }
  }
}

export class FakeIndexedDB {
  readonly databases = new Map<string, FakeDatabase>()

  open(name: string) {
    const request = new FakeRequest<FakeDatabase>()
    queueMicrotask(() => {
      let db = this.databases.get(name)
      request.result = db ?? new FakeDatabase()
      // Only a name not opened before gets an upgrade. The result is already set, so that handler
      // can create stores on it before `onsuccess` runs. Later opens of the name get the same
      // database with its data.
      if (!db) {
        db = request.result
        this.databases.set(name, db)
        request.onupgradeneeded?.()
      }
      request.onsuccess?.()
    })
    return request
  }

  /** Every value kept in every store, for looking at what was written. */
  allValues(): unknown[] {
    return [...this.databases.values()].flatMap((db) =>
      [...db.stores.values()].flatMap((store) => [...store.values()]),
    )
  }
}
