// The password in the phone's Keychain (iOS) or Keystore-backed storage (Android).
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin'
import type { SecretStore } from '../types'

const KEY = 'password'

export const nativeCredentials: SecretStore = {
  async store(secret) {
    await SecureStoragePlugin.set({ key: KEY, value: secret })
  },
  async read() {
    const { value: keys } = await SecureStoragePlugin.keys()
    // Looking the key up first gives null for a password never stored, without relying on how get
    // treats an unknown key.
    if (!keys.includes(KEY)) return null
    const { value } = await SecureStoragePlugin.get({ key: KEY })
    return value
  },
  async remove() {
    const { value: keys } = await SecureStoragePlugin.keys()
    // With nothing stored this does nothing, so removing twice is harmless.
    if (keys.includes(KEY)) await SecureStoragePlugin.remove({ key: KEY })
  },
}
