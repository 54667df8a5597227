// The app runtime: version, device id, quitting and restarting, external
// links, update download and install, and the native-style waiting dialog.
import { appConfig } from '@/config/app'
import { closeWaiting, showModal, showWaiting } from './dialogs'
import type { AppRuntime, DownloadProgress, DownloadResult, InstallFailure, TransportFailure } from './types'

/** Outside the app's storage prefix, so storage.clear() keeps it. */
export const DEVICE_ID_KEY = 'morvane.device-id'

/**
 * Null until the first getDeviceId or cacheDeviceId; from then on localStorage is not read again
 * for the id.
 */
let deviceId: string | null = null

function webDeviceId(): string {
  let id = localStorage.getItem(DEVICE_ID_KEY)
  if (!id) {
    id = crypto.randomUUID()
    localStorage.setItem(DEVICE_ID_KEY, id)
  }
  return id
}

/**
 * Sets the id for this session without writing it to localStorage. Called before the first
 * getDeviceId, it keeps webDeviceId from creating one.
 */
export function cacheDeviceId(id: string): void {
  deviceId = id
}

/** Only http(s) leaves the app: a link from data must not run script or open other schemes. */
export function assertWebUrl(url: string): URL {
  // A relative link is resolved against the current page and so takes that page's protocol.
  const parsed = new URL(url, location.href)
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw { code: -1, message: `不支持打开该地址：${parsed.protocol}` } satisfies InstallFailure
  }
  return parsed
}

function showClosedState(): void {
  document.body.dataset.appState = 'closed'
  // A second quit finds the screen by its id and adds no other.
  if (document.getElementById('app-closed')) return
  const screen = document.createElement('div')
  screen.id = 'app-closed'
  screen.textContent = '应用已退出'
  screen.style.cssText =
    'position:fixed;inset:0;z-index:99999;display:flex;align-items:center;justify-content:center;' +
    'background:#fff;color:#666;font-size:16px'
  document.body.appendChild(screen)
}

async function readWithProgress(response: Response, onProgress?: (progress: DownloadProgress) => void) {
  const length = Number(response.headers.get('content-length'))
  // A missing header becomes Number(null), which is 0, and unreadable text becomes NaN; both give
  // a null total, meaning the size is unknown.
  const total = Number.isFinite(length) && length > 0 ? length : null
  // With no listener, or no body to stream, the browser collects the bytes itself and no progress
  // is reported.
  if (!onProgress || !response.body) return response.blob()
  const reader = response.body.getReader()
  const chunks: Uint8Array<ArrayBuffer>[] = []
  let loaded = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    loaded += value.byteLength
    // Chunks of 4 and 6 bytes with a content-length of 10 report 4 of 10, then 10 of 10.
    onProgress({ loaded, total })
  }
  // Raw chunks carry no media type, so it is copied from the reply, as response.blob() does by
  // itself.
  return new Blob(chunks, { type: response.headers.get('content-type') ?? '' })
}

/** Download into memory and hand out an object URL; any status resolves. */
async function webDownload(
  url: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<DownloadResult> {
  const controller = new AbortController()
  let timedOut = false
  // The limit spans the whole transfer, headers and body, because the timer is cleared only in the
  // finally block.
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, appConfig.networkTimeout.downloadFile)
  try {
    const response = await fetch(url, { signal: controller.signal })
    if (!response.ok) return { statusCode: response.status, filePath: '' }
    // Awaited inside the try, so a connection lost or timed out midway through the body is also
    // turned into a TransportFailure.
    const blob = await readWithProgress(response, onProgress)
    // The object URL keeps the blob in memory until it is revoked or the document goes away.
    return { statusCode: response.status, filePath: URL.createObjectURL(blob) }
  } catch (error) {
    // An abort reaches this point as a generic abort error; the flag is what tells a timeout from
    // other failures.
    const reason = timedOut ? 'timeout' : error instanceof Error ? error.message : String(error)
    throw { errMsg: `downloadFile:fail ${reason}` } satisfies TransportFailure
  } finally {
    clearTimeout(timer)
  }
}

const webRuntime: AppRuntime = {
  async getVersion() {
    return appConfig.version
  },
  getDeviceId() {
    // The ??= defers touching localStorage to the first request and keeps an id set earlier by
    // cacheDeviceId.
    deviceId ??= webDeviceId()
    return deviceId
  },
  quit() {
    showClosedState()
  },
  restart() {
    location.reload()
  },
  async openUrl(url) {
    // The check runs before window.open, and since the method is async its throw reaches the
    // caller as a rejection.
    window.open(assertWebUrl(url).href, '_blank', 'noopener')
  },
  download: webDownload,
  async install() {
    throw { code: -1, message: '浏览器中无法安装应用' } satisfies InstallFailure
  },
  showWaiting,
  closeWaiting,
  async alert(message) {
    await showModal({ content: message, showCancel: false, confirmText: '确定' })
  },
}

/**
 * A copy, so installRuntime can overwrite members while webRuntime keeps the browser versions.
 */
export const runtime: AppRuntime = { ...webRuntime }

/**
 * Changes the shared object in place, so modules that already imported runtime see the new
 * members. Members absent from impl keep their current implementation.
 */
export function installRuntime(impl: Partial<AppRuntime>): void {
  Object.assign(runtime, impl)
}
