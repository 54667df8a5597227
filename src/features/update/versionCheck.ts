// The installed version against the server's latest, and the update that follows.
import { getSystemInfo, runtime } from '@/platform'
import { androidPackageName, settings } from '@/config/env'
import { getAppVersion } from '@/request/api'
import { isSuccess } from '@/request/reply'
import { showTip } from '@/utils/util'

export function getCurrentAppVersion(): Promise<string | null> {
  return runtime.getVersion()
}

function numericValue(part: string | undefined): number | undefined {
  return part !== undefined && /^\d+$/.test(part) ? Number(part) : undefined
}

/** True when `installed` counts as up to date; parts of `latest` past its length are not looked at. */
export function isLastNewVersion(installed: string, latest: string): boolean {
  const mine = installed.split('.')
  const theirs = latest.split('.')
  for (const [index, part] of mine.entries()) {
    const own = numericValue(part)
    const newest = numericValue(theirs[index])
    if (own === undefined || newest === undefined) return false
    if (own !== newest) return own > newest
  }
  return true
}

/** The Android package for this environment and the store listing. */
export function updateLinks(): { android: string; ios: string } {
  const folder = settings.androidPackageBaseUrl.replace(/\/+$/, '')
  return { android: `${folder}/android/${androidPackageName}`, ios: settings.iosStoreUrl }
}

/** The update box the checking page holds. */
export interface UpdateBox {
  setContent(text: string): void
  show(): void
  hide(): void
}

/** What the checking page adds: home hides and shows its tab bar, the about page says it is current. */
export interface UpdateHooks {
  onShown?(): void
  onUpToDate?(): void
  onAnswered?(): void
}

/** The latest version out of the server's tag ("v1.2.1" gives "1.2.1"), or null for a reply without one. */
function latestVersionOf(tag: unknown): string | null {
  return typeof tag === 'string' && tag.length > 1 ? tag.slice(1) : null
}

/** Steps 1-4: asks the server, fills and shows the box when outdated. */
export async function checkVersion(box: UpdateBox, hooks: UpdateHooks = {}): Promise<void> {
  let latest: string | null
  try {
    const reply = await getAppVersion({ data: {} })
    if (!isSuccess(reply)) return
    latest = latestVersionOf(reply.data)
  } catch (error) {
    console.log('获取版本信息失败：' + JSON.stringify(error))
    return
  }
  const installed = await getCurrentAppVersion()
  if (latest === null || installed === null) {
    console.log('获取版本信息失败：' + JSON.stringify({ installed, latest }))
    return
  }
  if (isLastNewVersion(installed, latest)) {
    hooks.onUpToDate?.()
    return
  }
  box.setContent(`检查到有新版本v${latest}，是否要更新?`)
  box.show()
  hooks.onShown?.()
}

/** The download and install code comes with the first update asked for. */
async function startDownload(url: string): Promise<void> {
  let update: typeof import('./appUpdate')
  try {
    update = await import('./appUpdate')
  } catch (error) {
    console.log('下载状态：' + String(error))
    await runtime.alert('下载wgt失败！')
    return
  }
  await update.downloadWgt(url)
}

function openStoreListing(url: string): void {
  if (!url) {
    console.log('打开应用商店失败：未配置地址')
    return
  }
  runtime.openUrl(url).catch((error: unknown) => console.log('打开应用商店失败：' + JSON.stringify(error)))
}

/** Step 5: the box reported the button `name` ("confirm" | "cancel"). */
export function answerUpdateBox(name: string, box: UpdateBox, hooks: UpdateHooks = {}): void {
  if (name !== 'confirm' && name !== 'cancel') return
  box.hide()
  hooks.onAnswered?.()
  if (name === 'confirm') {
    const links = updateLinks()
    if (getSystemInfo().platform === 'android') void startDownload(links.android)
    else openStoreListing(links.ios)
    return
  }
  showTip({ title: '取消后，部分功能可能无法正常使用' })
  setTimeout(() => runtime.quit(), 1000)
}
