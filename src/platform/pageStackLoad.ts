// Loading a page's code, which in the web build arrives over the network on
// the first visit; while it takes long the loading overlay shows. A failed load
// is told to the user; the bundler's loader fetches the code and its
// stylesheets again on the next attempt.
import type { Component } from 'vue'
import { hideLoading, showLoading, showToast } from './dialogs'
import { getNetworkType } from './system'

/** A page whose code did not arrive; already reported, so navigations end quietly on it. */
export class PageLoadFailure extends Error {
  constructor(readonly path: string) {
    super(`页面加载失败：${path}`)
  }
}

async function reportLoadFailure(): Promise<void> {
  const network = await getNetworkType().catch(() => 'unknown' as const)
  const offline = network === 'none' || network === 'unknown'
  showToast({
    title: offline ? '网络未连接，请检查您的网络！' : '系统繁忙，请稍后重试',
    duration: 2000,
    icon: 'none',
    failure: true,
  })
}

/** Code that arrives quickly shows nothing; slower code shows the loading overlay meanwhile. */
const LOADING_DELAY_MS = 300

function loadingShownAfterDelay(): () => void {
  let stillShown = () => false
  const timer = setTimeout(() => {
    stillShown = showLoading({ title: '加载中', mask: false })
  }, LOADING_DELAY_MS)
  return () => {
    clearTimeout(timer)
    // An overlay or toast shown since is someone else's to hide.
    if (stillShown()) hideLoading()
  }
}

/** A navigation given up (the back key) while its page's code was on its way; nothing to tell. */
export class PageLoadCancelled extends Error {
  constructor(readonly path: string) {
    super(`页面加载已取消：${path}`)
  }
}

const never = new Promise<never>(() => undefined)

/**
 * The page's component; on failure the user is told and PageLoadFailure is thrown. Once `cancelled`
 * settles the wait ends at once with PageLoadCancelled (the code, when it comes, is kept for later).
 */
export async function loadPageComponent(
  path: string,
  load: () => Promise<Component>,
  cancelled: Promise<void> = never,
): Promise<Component> {
  const arrived = loadingShownAfterDelay()
  const givenUp = cancelled.then(() => {
    throw new PageLoadCancelled(path)
  })
  try {
    const loaded = (await Promise.race([load(), givenUp])) as Component & { default?: Component }
    arrived()
    return loaded.default ?? loaded
  } catch (error) {
    arrived()
    if (error instanceof PageLoadCancelled) throw error
    console.error(`页面加载失败：${path}`, error)
    await reportLoadFailure()
    throw new PageLoadFailure(path)
  }
}
