// Every server request goes through here: token, time-out, overlay, failure
// reports and, in production, decryption of the reply's `data`.
import {
  getNetworkType,
  hideLoading,
  httpRequest,
  openPage,
  showLoading,
  showModal,
  showToast,
  storage,
  type HttpResponse,
  type TransportFailure,
} from '@/platform'
import { decryptsData, settings } from '@/config/env'
import { appConfig } from '@/config/app'
import { TOKEN_KEY } from '@/config/storageKeys'
import { claimSessionEnd, clearStorageAndPassword, currentSignIn, LOGIN_PAGE } from '@/utils/session'
import { isRecord } from './reply'
import type { ResponseEnvelope } from '@/model/records'

export type HttpMethod = 'get' | 'post' | 'put' | 'delete'

/** What a page hands to a client function. */
export interface CallOptions {
  data?: Record<string, unknown>
  showLoading?: boolean
}

export interface RequestOptions extends CallOptions {
  url: string
  method?: HttpMethod
}

/** An object with a numeric `error_code` (a numeric text counts): what the pages can branch on. */
function isEnvelope(body: unknown): body is ResponseEnvelope {
  if (!isRecord(body)) return false
  const code = body.error_code
  if (typeof code === 'number') return Number.isFinite(code)
  return typeof code === 'string' && code.trim() !== '' && Number.isFinite(Number(code))
}

function isSuccess(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304
}

type Decryption = typeof import('@/utils/crypto')

let decryption: Promise<Decryption> | null = null

/**
 * The replies' decryption is code of its own, fetched with the first request while its reply is
 * on the way, so that a start paints its first screen without it. A failed fetch is tried again.
 */
function loadDecryption(): Promise<Decryption> {
  decryption ??= import('@/utils/crypto').catch((error: unknown) => {
    decryption = null
    throw error
  })
  return decryption
}

async function openEnvelope(body: ResponseEnvelope): Promise<ResponseEnvelope> {
  if (!decryptsData || !body.data || typeof body.data !== 'string') return body
  const { aesBase64ToData } = await loadDecryption()
  return { ...body, data: aesBase64ToData(body.data, settings.responseKey) }
}

function messageOf(body: unknown): string | undefined {
  return isRecord(body) && typeof body.msg === 'string' && body.msg ? body.msg : undefined
}

/** Every failure the wrapper reports is a toast of 2 s, said at once to a screen reader. */
function toastFailure(title: string): void {
  showToast({ title, duration: 2000, icon: 'none', failure: true })
}

function toastServerBusy(): void {
  toastFailure('系统繁忙，请稍后重试')
}

// Several requests may be answered 401 together, or late: only the first of a
// sign-in asks and leads to the login screen (see claimSessionEnd).
async function endSession(message: string): Promise<void> {
  const { confirm } = await showModal({
    title: '提示',
    content: message,
    showCancel: false,
    confirmText: '确定',
    confirmColor: '#912222',
  })
  if (!confirm) return
  await clearStorageAndPassword(false)
  await openPage(LOGIN_PAGE)
}

function reportHttpFailure(reply: HttpResponse, sentIn: number): void {
  if (reply.statusCode === 500) {
    toastServerBusy()
    return
  }
  if (reply.statusCode === 401) {
    if (claimSessionEnd(sentIn))
      endSession(messageOf(reply.data) ?? '').catch((error: unknown) => console.error(error))
    return
  }
  void showModal({ content: typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data) })
  const msg = messageOf(reply.data)
  if (msg) toastFailure(msg)
}

/** Why no reply came, as the log line tells it. */
type NoReply = 'offline' | 'timeout' | 'unreachable'

async function isOffline(): Promise<boolean> {
  try {
    const networkType = await getNetworkType()
    return networkType === 'none' || networkType === 'unknown'
  } catch {
    return true
  }
}

// Online, no reply means the server did not answer in time or could not be
// reached: told like a failing server, so a long wait never ends in silence.
async function reportTransportFailure(failure: TransportFailure): Promise<void> {
  let why: NoReply
  if (await isOffline()) {
    why = 'offline'
    toastFailure('网络未连接，请检查您的网络！')
  } else {
    why = /\btimeout\b/.test(failure.errMsg) ? 'timeout' : 'unreachable'
    toastServerBusy()
  }
  console.log('返回失败结果：' + JSON.stringify({ ...failure, why }))
}

export async function request<T = unknown>(options: RequestOptions): Promise<ResponseEnvelope<T>> {
  const withOverlay = options.showLoading === true
  if (withOverlay) showLoading({ title: '加载中', mask: true })
  const sentIn = currentSignIn()
  // A failure here is met again, and told, when the reply is opened.
  if (decryptsData) loadDecryption().catch(() => undefined)
  let reply: HttpResponse
  try {
    reply = await httpRequest({
      url: options.url,
      method: (options.method ?? 'get').toUpperCase() as 'GET' | 'POST' | 'PUT' | 'DELETE',
      data: options.data,
      headers: { 'content-type': 'application/json', Authorization: storage.get(TOKEN_KEY) ?? '' },
      timeout: appConfig.networkTimeout.request,
    })
  } catch (error) {
    if (withOverlay) hideLoading()
    const failure = error as TransportFailure
    await reportTransportFailure(failure)
    throw failure
  }
  if (withOverlay) hideLoading()
  if (!isSuccess(reply.statusCode)) {
    reportHttpFailure(reply, sentIn)
    throw reply
  }
  // A success the pages cannot read (no JSON, no envelope, data that does not
  // decrypt) is reported like a failing server, so a tap never ends in silence.
  let why = 'not an envelope'
  if (isEnvelope(reply.data)) {
    try {
      return (await openEnvelope(reply.data)) as ResponseEnvelope<T>
    } catch (error) {
      why = String(error)
    }
  }
  toastServerBusy()
  console.log('返回失败结果：' + JSON.stringify({ statusCode: reply.statusCode, errMsg: why }))
  throw reply
}
