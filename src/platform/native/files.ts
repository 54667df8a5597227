// Downloads into the app's cache folder through the file-transfer plugin.
import { FileTransfer } from '@capacitor/file-transfer'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { appConfig } from '@/config/app'
import type { DownloadProgress, DownloadResult, TransportFailure } from '../types'

const FOLDER = 'downloads'

/** A file name taken from the URL, reduced to safe characters so it cannot leave the folder. */
export function localFileName(url: string): string {
  let last = ''
  try {
    last = decodeURIComponent(new URL(url, 'https://host.invalid/').pathname.split('/').pop() ?? '')
  } catch {
    last = ''
  }
  const safe = last.replace(/[^\w.-]/g, '_').replace(/^\.+/, '')
  return safe || `download-${Date.now()}`
}

interface PluginFailure {
  message?: string
  httpStatus?: number
  data?: { httpStatus?: number }
}

async function ensureFolder(): Promise<void> {
  try {
    await Filesystem.mkdir({ path: FOLDER, directory: Directory.Cache, recursive: true })
  } catch {
    // It exists already.
  }
}

export async function nativeDownload(
  url: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<DownloadResult> {
  await ensureFolder()
  const { uri } = await Filesystem.getUri({
    path: `${FOLDER}/${localFileName(url)}`,
    directory: Directory.Cache,
  })
  const listener = onProgress
    ? await FileTransfer.addListener('progress', (status) => {
        if (status.url !== url) return
        onProgress({ loaded: status.bytes, total: status.lengthComputable ? status.contentLength : null })
      })
    : null
  try {
    const result = await FileTransfer.downloadFile({
      url,
      path: uri,
      progress: onProgress !== undefined,
      connectTimeout: appConfig.networkTimeout.downloadFile,
      readTimeout: appConfig.networkTimeout.downloadFile,
    })
    return { statusCode: 200, filePath: result.path ?? uri }
  } catch (error) {
    const reason = error as PluginFailure
    const status = reason.httpStatus ?? reason.data?.httpStatus
    if (typeof status === 'number') return { statusCode: status, filePath: '' }
    throw { errMsg: `downloadFile:fail ${reason.message ?? String(error)}` } satisfies TransportFailure
  } finally {
    await listener?.remove()
  }
}
