/*
 * Checks the prefixed storage against the real localStorage, which is emptied after each test. Raw
 * localStorage calls show the stored key names and plant foreign entries that the app's own calls
 * must neither list nor remove.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { storage, STORAGE_PREFIX } from './storage'

afterEach(() => localStorage.clear())

describe('storage', () => {
  it('should keep values under the app prefix and read them back', () => {
    storage.set('token', 'abc')
    expect(localStorage.getItem(STORAGE_PREFIX + 'token')).toBe('abc')
    expect(storage.get('token')).toBe('abc')
    expect(storage.get('login_name')).toBeNull()
  })

  it('should list and clear only the app keys', () => {
    localStorage.setItem('other-app', 'stays')
    // This key has a dot where the prefix has a colon, so it does not count as an app key.
    localStorage.setItem('morvane.device-id', 'stays too')
    storage.set('token', 't')
    storage.set('isFirst', '1')
    // Sorted because localStorage promises no particular key order.
    expect(storage.keys().sort()).toEqual(['isFirst', 'token'])

    storage.clear()

    expect(storage.keys()).toEqual([])
    expect(localStorage.getItem('other-app')).toBe('stays')
    expect(localStorage.getItem('morvane.device-id')).toBe('stays too')
  })

  it('should remove one key and leave the others', () => {
    storage.set('login_name', 'li')
    storage.set('token', 't')
    storage.remove('login_name')
    expect(storage.get('login_name')).toBeNull()
    expect(storage.get('token')).toBe('t')
  })
})
