// The personal centre's two checks on every show, and where its rows lead.
import type { PageUrl } from '@/platform'
import type { MineRow } from '@/model/tables'
import { checkUserBindPhone, getAppRedDotShow } from '@/request/api'
import { getCurrentAppVersion } from '@/features/update/versionCheck'
import { isSuccess, successData } from '@/request/reply'
import { pageUrl } from '@/utils/route'

/**
 * The row positions are fixed: the checks write to these indexes and rowTarget switches on the
 * same numbers, so reordering the table means changing both.
 */
const PHONE_ROW = 0
export const ABOUT_ROW = 2

export interface MineState {
  isBindPhone: boolean
  bindPhone: string
  isShowRedDot: boolean
}

// Rows are replaced, not edited, so that the screen follows the shared table.
function replaceRow(rows: MineRow[], index: number, changes: Partial<MineRow>): void {
  // Fields not named in changes, such as the icon, carry over from the old row.
  rows[index] = { ...rows[index], ...changes }
}

export async function checkBindPhone(rows: MineRow[], state: MineState): Promise<void> {
  try {
    const binding = successData(await checkUserBindPhone({ data: {}, showLoading: true }))
    // A refusal or a success without data ends here, before the state or the row is touched.
    if (!binding) return
    state.isBindPhone = binding.is_bind === true
    // An unbound reply leaves the earlier number in place, so read bindPhone only while
    // isBindPhone is true.
    if (state.isBindPhone) state.bindPhone = typeof binding.phone === 'string' ? binding.phone : ''
    replaceRow(rows, PHONE_ROW, { detail: '', text: state.isBindPhone ? '解绑手机号' : '绑定手机号' })
  } catch (error) {
    console.log('查询用户账号是否已经绑有手机号失败:' + JSON.stringify(error))
  }
}

export async function checkRedDot(rows: MineRow[], state: MineState, deviceId: string): Promise<void> {
  // A failed lookup and an unknown version both end as an empty string, so the dot is still asked
  // for.
  const version = (await getCurrentAppVersion().catch(() => null)) ?? ''
  // Done before the request, so the version shows even when that request fails.
  replaceRow(rows, ABOUT_ROW, { detail: version })
  try {
    const reply = await getAppRedDotShow({}, deviceId, 'v' + version)
    if (isSuccess(reply) && typeof reply.data === 'boolean') state.isShowRedDot = reply.data
  } catch {
    // The request wrapper has already told the user.
  }
}

/** The page a tap on row `index` opens. */
export function rowTarget(index: number, rows: readonly MineRow[], state: MineState): PageUrl | undefined {
  switch (index) {
    case 0:
      return state.isBindPhone
        ? pageUrl('/pages/unbindPhone/unbindPhone', { phone: state.bindPhone })
        : '/pages/bindPhone/bindPhone'
    case 1:
      return '/pages/modifyPassword/modifyPassword'
    case 2:
      // The version comes from the row's detail, which checkRedDot fills in; until then the page
      // gets whatever the table holds.
      return pageUrl('/pages/about/about', { version: rows[ABOUT_ROW]?.detail ?? '' })
    case 3:
      return '/pages/messageSetting/messageSetting'
    default:
      return undefined
  }
}
