/*
 * Checks what each way of leaving a session removes, and which 401 may start a session end. The
 * platform is replaced by an in-memory store and two mocks, emptied or cleared before each test.
 * The second group follows one pattern: take the current sign-in number as a request would, change
 * the session, then see whether a 401 carrying that number is still claimed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const fake = vi.hoisted(() => {
  const store = new Map<string, string>()
  return {
    store,
    restartAt: vi.fn(() => Promise.resolve()),
    credentials: { remove: vi.fn(() => Promise.resolve()) },
    storage: {
      get: (key: string) => store.get(key) ?? null,
      set: (key: string, value: string) => void store.set(key, value),
      remove: (key: string) => void store.delete(key),
      clear: () => store.clear(),
    },
  }
})
vi.mock('@/platform', () => fake)

import {
  claimSessionEnd,
  clearStorageAndPassword,
  currentSignIn,
  forgetLogin,
  leftLoginPage,
  loginout,
  restartSignedOut,
  signedIn,
} from './session'

// The generation counter inside `session.ts` is not reset here and carries on from test to test,
// so tests compare numbers from `currentSignIn` and never expect a fixed one.
beforeEach(() => {
  vi.clearAllMocks()
  fake.store.clear()
  fake.store.set('token', 't')
  fake.store.set('login_name', 'manager')
})

describe('session', () => {
  it.each([
    ['isFirst', 'isFirst'],
    [undefined, ''],
  ])(
    'log-out keeps "isFirst" (%s → %j), removes the rest and the password, then restarts at login',
    async (isFirst, kept) => {
      // With nothing stored beforehand, log-out still writes the key, as an empty string.
      if (isFirst) fake.store.set('isFirst', isFirst)
      await loginout()
      expect([...fake.store]).toEqual([['isFirst', kept]])
      expect(fake.credentials.remove).toHaveBeenCalledTimes(1)
      expect(fake.restartAt).toHaveBeenCalledWith('/pages/login/login')
    },
  )

  it('should restart at login only once the password is removed', async () => {
    let removed!: () => void
    // Holds the removal open until `removed()` is called; `Once` leaves the default, which
    // resolves immediately, to later tests.
    fake.credentials.remove.mockImplementationOnce(() => new Promise<void>((resolve) => (removed = resolve)))
    const leaving = loginout()
    await vi.waitFor(() => expect(fake.credentials.remove).toHaveBeenCalled())
    // Gives `loginout` a turn to run on, so that a restart not waiting for the removal would show
    // up.
    await Promise.resolve()
    expect(fake.restartAt).not.toHaveBeenCalled()
    removed()
    await leaving
    expect(fake.restartAt).toHaveBeenCalledWith('/pages/login/login')
  })

  it('should clear "isFirst" too when asked to', async () => {
    fake.store.set('isFirst', 'isFirst')
    await clearStorageAndPassword(false)
    expect(fake.store.size).toBe(0)
    expect(fake.credentials.remove).toHaveBeenCalledTimes(1)
  })

  it('should forget only the login name and the password', async () => {
    await forgetLogin()
    expect([...fake.store]).toEqual([['token', 't']])
    expect(fake.credentials.remove).toHaveBeenCalledTimes(1)
  })
})

describe('one session end per sign-in', () => {
  it('should store the token of a sign-in and let only its first 401 end the session', () => {
    signedIn('fresh')
    expect(fake.store.get('token')).toBe('fresh')
    const sentIn = currentSignIn()
    expect(claimSessionEnd(sentIn)).toBe(true)
    expect(claimSessionEnd(sentIn)).toBe(false)
  })

  it.each([
    ['a voluntary log-out', () => loginout()],
    ['a cleared storage', () => clearStorageAndPassword(false)],
    ['a forgotten login after a password change', () => forgetLogin()],
  ])('should keep every 401 of a sign-in quiet after %s', async (_label, leave) => {
    // Log-out moves on to a new generation, making `sentIn` stale; the other two keep the
    // generation and mark it ended. Either way the claim fails.
    signedIn('fresh')
    const sentIn = currentSignIn()
    await leave()
    expect(claimSessionEnd(sentIn)).toBe(false)
  })

  it('should open the road again for the requests of a new sign-in only', () => {
    signedIn('first')
    const before = currentSignIn()
    expect(claimSessionEnd(before)).toBe(true)
    signedIn('second')
    expect(claimSessionEnd(before)).toBe(false)
    expect(claimSessionEnd(currentSignIn())).toBe(true)
  })

  // Claims depend on the generation number, not on the token's text, so an identical token still
  // counts as a new sign-in.
  it('should open the road again when a sign-in brings the same token back', () => {
    signedIn('same')
    expect(claimSessionEnd(currentSignIn())).toBe(true)
    signedIn('same')
    expect(claimSessionEnd(currentSignIn())).toBe(true)
  })

  // Both end the old generation and start another that is not yet ended, so the login screen's own
  // requests have one claim to make.
  it.each([
    ['a log-out', () => loginout()],
    ['a restart at the login screen with nobody signed in', () => restartSignedOut()],
  ])('should tell the first 401 of what the login screen sends after %s', async (_label, leave) => {
    signedIn('fresh')
    const before = currentSignIn()
    await leave()
    expect(fake.restartAt).toHaveBeenCalledWith('/pages/login/login')
    expect(claimSessionEnd(before)).toBe(false)
    const onLoginScreen = currentSignIn()
    expect(claimSessionEnd(onLoginScreen)).toBe(true)
    expect(claimSessionEnd(onLoginScreen)).toBe(false)
  })

  it('should keep 401s quiet while the login screen of a session end shows, and tell the next once it is left', async () => {
    signedIn('fresh')
    const before = currentSignIn()
    expect(claimSessionEnd(before)).toBe(true)
    // Clearing does not advance the generation, so `onLoginScreen` equals `before` and its claim
    // is already used up.
    await clearStorageAndPassword(false)
    const onLoginScreen = currentSignIn()
    expect(claimSessionEnd(onLoginScreen)).toBe(false)

    // The current generation has ended, so leaving the screen starts a new one; both older numbers
    // stay stale.
    leftLoginPage()
    expect(claimSessionEnd(before)).toBe(false)
    expect(claimSessionEnd(onLoginScreen)).toBe(false)
    expect(claimSessionEnd(currentSignIn())).toBe(true)
  })

  it('should change nothing when the login screen is left by a sign-in', () => {
    signedIn('fresh')
    const sentIn = currentSignIn()
    // The sign-in already opened a generation that has not ended, so this call does not advance
    // it.
    leftLoginPage()
    expect(currentSignIn()).toBe(sentIn)
    expect(claimSessionEnd(sentIn)).toBe(true)
  })
})
