/*
 * Runs the web credentials against a fake IndexedDB and looks both at what read() answers and at
 * the raw records behind it. freshCredentials gives each test an empty database and a newly
 * imported module. The new import is needed because the module holds on to the database it opened,
 * which would otherwise be the previous test's.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeIndexedDB } from '@test/fakes/indexedDb'

let idb: FakeIndexedDB

async function freshCredentials() {
  vi.resetModules()
  idb = new FakeIndexedDB()
  vi.stubGlobal('indexedDB', idb)
  return (await import('./credentials')).credentials
}

/**
 * Searches nested objects and decodes binary data as text, so a secret stored as plain UTF-8 bytes
 * is found as well. For a view it reads the whole buffer underneath.
 */
function containsText(value: unknown, text: string): boolean {
  if (typeof value === 'string') return value.includes(text)
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    const bytes = new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer)
    return new TextDecoder().decode(bytes).includes(text)
  }
  if (value && typeof value === 'object')
    return Object.values(value).some((inner) => containsText(inner, text))
  return false
}

describe('credentials on the web', () => {
  beforeEach(() => localStorage.clear())

  it('should give back the stored secret', async () => {
    const credentials = await freshCredentials()
    expect(await credentials.read()).toBeNull()
    await credentials.store('s3cret-密码')
    expect(await credentials.read()).toBe('s3cret-密码')
  })

  it('should keep only ciphertext, under a key that cannot be exported', async () => {
    const credentials = await freshCredentials()
    await credentials.store('hunter22')

    const values = idb.allValues()
    expect(values.some((value) => containsText(value, 'hunter22'))).toBe(false)
    const key = values.find((value): value is CryptoKey => value instanceof CryptoKey)
    expect(key?.extractable).toBe(false)
    expect(localStorage.length).toBe(0)
  })

  it('should forget the secret on remove and seal each store with a new iv', async () => {
    const credentials = await freshCredentials()
    await credentials.store('one')
    const first = idb.allValues().find((value) => value && typeof value === 'object' && 'iv' in value)
    await credentials.store('one')
    const second = idb.allValues().find((value) => value && typeof value === 'object' && 'iv' in value)
    // The secret and the key are the same both times, so the difference comes from the iv.
    expect(second).not.toEqual(first)

    await credentials.remove()
    expect(await credentials.read()).toBeNull()
    // Removing when nothing is stored resolves too.
    await expect(credentials.remove()).resolves.toBeUndefined()
  })

  it('should answer null for a record that no longer opens, remove it and take a new one', async () => {
    const credentials = await freshCredentials()
    await credentials.store('secret')
    const isSealed = (value: unknown) => Boolean(value && typeof value === 'object' && 'data' in value)
    const sealed = idb.allValues().find(isSealed) as { data: ArrayBuffer }
    // Flips one byte of the ciphertext in place, after which AES-GCM's authentication check makes
    // decrypt reject. This relies on allValues handing out the stored object itself.
    new Uint8Array(sealed.data)[0] ^= 0xff
    expect(await credentials.read()).toBeNull()
    // The key remains, so the next store can seal with it.
    expect(idb.allValues().some(isSealed)).toBe(false)

    await credentials.store('new secret')
    expect(await credentials.read()).toBe('new secret')
  })
})
