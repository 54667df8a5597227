// Home's silent re-login, the archive counts and where a count tag leads.
import { credentials, storage, switchTab } from '@/platform'
import { archiveNumberSummary, getUserInfo, login } from '@/request/api'
import type { ArchiveNumberSummary, UserInfo } from '@/model/records'
import { useStore } from '@/store'
import {
  checkVersion,
  getCurrentAppVersion,
  type UpdateBox,
  type UpdateHooks,
} from '@/features/update/versionCheck'
import { isRecord, isSuccess, successData } from '@/request/reply'
import { clearStorageAndPassword, restartSignedOut, signedIn } from '@/utils/session'
import { HOME_CURRENT_KEY, LOGIN_NAME_KEY } from '@/config/storageKeys'

const FILE_PAGE = '/pages/file/file'

/** Login refusals after which the kept credentials are worthless. */
const SIGN_OUT_CODES = [1, 2, 10]

export type LoginBody = {
  login_name: string
  password: string
  app_tag?: string
}

export function loginBody(loginName: string, password: string | null, version: string | null): LoginBody {
  const body: LoginBody = { login_name: loginName, password: password ?? '' }
  if (version) body.app_tag = 'v' + version
  return body
}

/**
 * Signs in again with the kept credentials and loads the user record, which it
 * commits to the store. Resolves with the record, or null when home stays empty.
 */
export async function autoLogin(): Promise<UserInfo | null> {
  const loginName = storage.get(LOGIN_NAME_KEY)
  if (!loginName) return null
  // A password or version that cannot be read counts as none.
  const password = await credentials.read().catch(() => null)
  const version = await getCurrentAppVersion().catch(() => null)
  const store = useStore()
  try {
    const reply = await login({ data: loginBody(loginName, password, version), showLoading: true })
    if (SIGN_OUT_CODES.includes(Number(reply.error_code))) {
      await clearStorageAndPassword(false)
      await restartSignedOut()
      return null
    }
    const token = successData(reply)?.token
    if (typeof token !== 'string') return null
    signedIn(token)
    const user = successData(await getUserInfo({ data: {}, showLoading: true }))
    if (!user) return null
    store.setUserInfo(user)
    return user
  } catch {
    // The request wrapper has already told the user.
    return null
  }
}

export interface CountTag {
  name: string
  number: number
}

/** The reply field of each count tag, in tag order. */
const COUNT_FIELDS: ReadonlyArray<keyof ArchiveNumberSummary> = [
  'total_number',
  'private_number',
  'employee_number',
  'interviewer_number',
]

/** Missing, zero, null and negative counts all show as 0. */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0
}

export function applyCounts(tags: CountTag[], summary: Record<string, unknown>): void {
  COUNT_FIELDS.forEach((field, index) => {
    if (tags[index]) tags[index].number = countOf(summary[field])
  })
}

/** Writes the server's counts into the tags; true when they came, and the version check may follow. */
async function refreshCounts(tags: CountTag[]): Promise<boolean> {
  try {
    const reply = await archiveNumberSummary()
    if (!isSuccess(reply)) return false
    if (!isRecord(reply.data)) {
      console.log('获取档案数量失败:', reply)
      return false
    }
    applyCounts(tags, reply.data)
    return true
  } catch (error) {
    console.log('获取档案数量失败:', error)
    return false
  }
}

/** The count refresh, then, only when the counts came, the version check. */
export async function refreshCountsAndCheck(
  tags: CountTag[],
  box: UpdateBox,
  hooks: UpdateHooks,
): Promise<void> {
  if (await refreshCounts(tags)) await checkVersion(box, hooks)
}

/** Count tags a role may see, each with its position in the table. */
export function visibleTags<T>(tags: T[], manager: boolean): Array<{ tag: T; index: number }> {
  return tags.map((tag, index) => ({ tag, index })).filter(({ index }) => !(manager && index === 1))
}

/** Archive-list tab of count tag i: "私人" 0, "员工" 1, "面试者" 2; a MANAGER never lands on "私人". */
export function tabOfTag(tagIndex: number, manager: boolean): number {
  if (tagIndex <= 1) return manager ? 1 : 0
  return tagIndex - 1
}

export function switchFile(tagIndex: number, manager: boolean): Promise<void> {
  storage.set(HOME_CURRENT_KEY, String(tabOfTag(tagIndex, manager)))
  return switchTab(FILE_PAGE)
}
