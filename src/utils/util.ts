// General helpers shared by many pages. None keeps state between calls.
import {
  downloadFile,
  getSystemInfo,
  openDocument,
  permissions,
  previewImage,
  showToast,
  type PermissionName,
  type ToastOptions,
} from '@/platform'
import { addZero } from './dateColumns'

/**
 * Below 10 "0" and the digit, otherwise the number: the padding of the date texts below.
 * @kept the utilities offer it beside the date texts; the date-time picker takes it from dateColumns
 */
export { addZero }

/** A toast: 2000 ms without an icon unless told otherwise. */
export function showTip({ title, duration = 2000, icon = 'none', failure }: ToastOptions): void {
  showToast({ title, duration, icon, failure })
}

/**
 * Piece `piece` of the URL's file name cut at every ".": 0 the name, 1 the extension.
 * `undefined` when the file name has no such piece.
 */
export function getFileNameByUrl(url: string | null | undefined, piece: number): string | undefined {
  if (typeof url !== 'string') return undefined
  const fileName = url.slice(url.lastIndexOf('/') + 1)
  return fileName.split('.')[piece]
}

export type DateInput = Date | number | string

const pad = (value: number): string => String(addZero(value))

export function formatTime(date: DateInput, pattern: string): string | undefined {
  const d = new Date(date)
  const year = String(d.getFullYear())
  const month = pad(d.getMonth() + 1)
  const day = pad(d.getDate())
  switch (pattern) {
    case 'yyyy-mm':
      return [year, month].join('-')
    case 'yyyy.mm':
      return [year, month].join('.')
    case 'yyyy-mm-dd':
      return [year, month, day].join('-')
    case 'yyyy.mm.dd':
      return [year, month, day].join('.')
    default:
      return undefined
  }
}

/** Year, month, day, hour, minute, second; all but the year with two digits. */
export function getDateTime(date: DateInput): string[] {
  const d = new Date(date)
  return [
    String(d.getFullYear()),
    pad(d.getMonth() + 1),
    pad(d.getDate()),
    pad(d.getHours()),
    pad(d.getMinutes()),
    pad(d.getSeconds()),
  ]
}

/** The current local time as "YYYY-MM-DD HH:mm". */
export function formatDate(): string {
  const [year, month, day, hour, minute] = getDateTime(new Date())
  return `${year}-${month}-${day} ${hour}:${minute}`
}

/** Local midnight of the first day of a month text "YYYY.MM", in ms; NaN for any other text. */
export function getDateSeconds(month: string): number {
  const match = /^(\d{4})\.(\d{2})$/.exec(month)
  if (!match) return NaN
  return new Date(Number(match[1]), Number(match[2]) - 1, 1).getTime()
}

/** True when `a` is not later than `b`. */
export function compareTwoTime(a: DateInput, b: DateInput = new Date()): boolean {
  return new Date(a).getTime() <= new Date(b).getTime()
}

/** "1900" up to the current year, rising. */
export function getBirthYears(): string[] {
  const last = new Date().getFullYear()
  return Array.from({ length: last - 1900 + 1 }, (_, i) => String(1900 + i))
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Empties a form object in place: texts and numbers become '', lists [], nested objects likewise. */
export function initData<T extends object>(data: T): T {
  const fields = data as Record<string, unknown>
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value === 'string' || typeof value === 'number') fields[key] = ''
    else if (Array.isArray(value)) fields[key] = []
    else if (isPlainObject(value) && Object.keys(value).length > 0) initData(value)
  }
  return data
}

/** For each key of `needs`, in order, {key: the keys of its value}. */
export function getLifeNeed(needs?: Record<string, unknown> | null): Array<Record<string, string[]>> {
  if (!needs) return []
  return Object.entries(needs).map(([key, value]) => ({
    [key]: typeof value === 'object' && value !== null ? Object.keys(value) : [],
  }))
}

/**
 * A call within `wait` ms of the last run replaces the pending delayed call and runs `wait` ms later;
 * any other call runs at once.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, wait = 50): (...args: A) => void {
  let lastRun: number | undefined
  let pending: ReturnType<typeof setTimeout> | undefined
  return (...args: A) => {
    const calledAt = Date.now()
    if (lastRun !== undefined && calledAt - lastRun < wait) {
      clearTimeout(pending)
      pending = setTimeout(() => {
        lastRun = calledAt
        fn(...args)
      }, wait)
      return
    }
    lastRun = calledAt
    fn(...args)
  }
}

/** Opens a PDF in the system's document viewer, anything else in the image previewer over `urls`. */
export async function previewFile(urls: string[], index: number): Promise<void> {
  const url = urls[index]
  if (url && getFileNameByUrl(url, 1)?.toLowerCase() === 'pdf') {
    try {
      const download = await downloadFile(url)
      if (download.statusCode < 200 || download.statusCode >= 300) return
      await openDocument(download.filePath, 'pdf')
      console.log('打开文档成功')
    } catch (error) {
      console.log('打开文档失败', error)
    }
    return
  }
  void previewImage({ urls, current: index })
}

interface PermissionRefusal {
  /** true when the permission is granted */
  result: boolean
  /** title of the refusal box */
  title: string
  /** body of the refusal box */
  content: string
}

/** Empty where no permission is asked (the web, or a code other than 1 and 2). */
export type AuthorizeResult =
  PermissionRefusal | { result?: undefined; title?: undefined; content?: undefined }

const CAMERA_TEXTS = {
  title: '无法使用相机',
  content: '当前无相机访问权限，建议前往系统设置，允许Morvane使用相机',
}
const PHOTO_TEXTS = {
  title: '无法访问相册中的照片',
  content: '当前无照片访问权限，建议前往系统设置，允许Morvane访问照片',
}

const askedPermissions: Record<'ios' | 'android', Record<number, PermissionName>> = {
  ios: { 1: 'camera', 2: 'photos' },
  android: { 1: 'camera', 2: 'storage' },
}

/** Whether the permission behind an image-picker failure code (1 camera, 2 photos) is granted. */
export async function getAppAuthorize(code: number | string): Promise<AuthorizeResult> {
  const { platform } = getSystemInfo()
  if (platform !== 'ios' && platform !== 'android') return {}
  const failure = Number(code)
  const permission = askedPermissions[platform][failure]
  if (!permission) return {}
  const texts = failure === 1 ? CAMERA_TEXTS : PHOTO_TEXTS
  const result =
    platform === 'ios' ? permissions.isGranted(permission) : (await permissions.request(permission)) === 1
  return { result, ...texts }
}
