// The about page's report of the installed version and its check by hand.
import { getAppVersionRecord } from '@/request/api'
import { checkVersion, type UpdateBox } from '@/features/update/versionCheck'
import { isSuccess } from '@/request/reply'
import { showTip } from '@/utils/util'

export async function reportVersion(deviceId: string, version: string): Promise<void> {
  try {
    const reply = await getAppVersionRecord({ data: { machine_uuid: deviceId, tag: 'v' + version } })
    if (!isSuccess(reply)) showTip({ title: String(reply.msg ?? '') })
  } catch {
    // The request wrapper has already told the user.
  }
}

/** Unlike home's check, this one says so when nothing is newer. */
export function checkByHand(box: UpdateBox): Promise<void> {
  return checkVersion(box, { onUpToDate: () => showTip({ title: '已是最新版本' }) })
}
