// Every way of dropping the signed-in user's local data goes through here, so
// the password kept for the silent re-login never outlives "login_name".
import { credentials, restartAt, storage } from '@/platform'
import { FIRST_RUN_KEY, LOGIN_NAME_KEY } from '@/config/storageKeys'

export const LOGIN_PAGE = '/pages/login/login'

/** Clears the local storage (keeping "isFirst" when asked) and the kept password. */
export async function clearStorageAndPassword(keepFirstRun: boolean): Promise<void> {
  const isFirst = storage.get(FIRST_RUN_KEY)
  storage.clear()
  if (keepFirstRun) storage.set(FIRST_RUN_KEY, isFirst ?? '')
  await credentials.remove()
}

/** Removes the credentials of the silent re-login, leaving the rest. */
export async function forgetLogin(): Promise<void> {
  storage.remove(LOGIN_NAME_KEY)
  await credentials.remove()
}

/** Log-out: no endpoint, the store stays; the next login overwrites it. */
export async function loginout(): Promise<void> {
  await clearStorageAndPassword(true)
  await restartAt(LOGIN_PAGE)
}
