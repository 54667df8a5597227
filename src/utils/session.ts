// Every way of dropping the signed-in user's local data goes through here, so
// the password kept for the silent re-login never outlives "login_name".
import { credentials, restartAt, storage } from '@/platform'
import { FIRST_RUN_KEY, LOGIN_NAME_KEY, TOKEN_KEY } from '@/config/storageKeys'

export const LOGIN_PAGE = '/pages/login/login'

// Each sign-in is one generation. A request remembers the generation it was sent
// in; once that generation's session has ended (a 401 asked, or a sign-out), its
// late 401s must not end the next screen's session too. The login screen shown
// with nobody signed in is a generation of its own, so a 401 of its own requests
// (the sign-in, the password reset) is told.
let generation = 0
let endedGeneration = -1

/** The sign-in a request is sent under. */
export function currentSignIn(): number {
  return generation
}

/** A new sign-in: the token every request sends from now on; the session-end road is open again. */
export function signedIn(token: string): void {
  storage.set(TOKEN_KEY, token)
  generation++
}

/**
 * Whether a 401 of a request sent under `sentIn` starts the session end: only the first one
 * of the sign-in still current, and none after that sign-in was left.
 */
export function claimSessionEnd(sentIn: number): boolean {
  if (sentIn !== generation || endedGeneration === generation) return false
  endedGeneration = generation
  return true
}

function endSignIn(): void {
  endedGeneration = generation
}

/** Nobody signed in, the login screen ahead: what is sent from now on is judged afresh. */
function startSignedOut(): void {
  endSignIn()
  generation++
}

/**
 * The login screen that a session end opened was left without a sign-in (back to the old
 * pages): the next 401 is told again. While it shows, late 401s stay quiet.
 */
export function leftLoginPage(): void {
  if (endedGeneration === generation) generation++
}

/** Clears the local storage (keeping "isFirst" when asked) and the kept password. */
export async function clearStorageAndPassword(keepFirstRun: boolean): Promise<void> {
  endSignIn()
  const isFirst = storage.get(FIRST_RUN_KEY)
  storage.clear()
  if (keepFirstRun) storage.set(FIRST_RUN_KEY, isFirst ?? '')
  await credentials.remove()
}

/** Removes the credentials of the silent re-login, leaving the rest. */
export async function forgetLogin(): Promise<void> {
  endSignIn()
  storage.remove(LOGIN_NAME_KEY)
  await credentials.remove()
}

/** Shows the login screen alone, nobody signed in (log-out, a refused silent re-login, a password change). */
export async function restartSignedOut(): Promise<void> {
  startSignedOut()
  await restartAt(LOGIN_PAGE)
}

/** Log-out: no endpoint, the store stays; the next login overwrites it. */
export async function loginout(): Promise<void> {
  await clearStorageAndPassword(true)
  await restartSignedOut()
}
