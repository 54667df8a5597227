// Synchronous key-value storage of the app. Keys carry a prefix, so clear()
// removes the app's keys and leaves anything else in the web view's storage.
import type { KeyValueStorage } from './types'

export const STORAGE_PREFIX = 'morvane:'

function appKeys(): string[] {
  const found: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)
    if (key !== null && key.startsWith(STORAGE_PREFIX)) found.push(key.slice(STORAGE_PREFIX.length))
  }
  return found
}

export const storage: KeyValueStorage = {
  get(key) {
    return localStorage.getItem(STORAGE_PREFIX + key)
  },
  set(key, value) {
    localStorage.setItem(STORAGE_PREFIX + key, value)
  },
  remove(key) {
    localStorage.removeItem(STORAGE_PREFIX + key)
  },
  clear() {
    for (const key of appKeys()) localStorage.removeItem(STORAGE_PREFIX + key)
  },
  keys: appKeys,
}
