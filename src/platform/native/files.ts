// Downloads through the file-transfer plugin: into the app's cache folder, or into a folder
// of its private documents area ("_doc/…") for files the system must not clear.
import { FileTransfer } from '@capacitor/file-transfer'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { appConfig } from '@/config/app'
import type { DownloadProgress, DownloadResult, TransportFailure } from '../types'

const CACHE_FOLDER = 'downloads'
const DOCUMENTS_PREFIX = '_doc/'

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

interface Place {
  directory: Directory
  folder: string
}

/** "_doc/update/" is the folder "update" of the app's data directory; no folder means the cache. */
function placeOf(folder: string | undefined): Place {
  if (folder === undefined) return { directory: Directory.Cache, folder: CACHE_FOLDER }
  const path = folder.startsWith(DOCUMENTS_PREFIX)
    ? folder.slice(DOCUMENTS_PREFIX.length).replace(/\/+$/, '')
    : ''
  if (!/^[\w-]+(\/[\w-]+)*$/.test(path)) {
    throw { errMsg: `downloadFile:fail unsupported folder ${folder}` } satisfies TransportFailure
  }
  return { directory: Directory.Data, folder: path }
}

async function ensureFolder({ directory, folder }: Place): Promise<void> {
  try {
    await Filesystem.mkdir({ path: folder, directory, recursive: true })
  } catch {
    // It exists already.
  }
}

export async function nativeDownload(
  url: string,
  onProgress?: (progress: DownloadProgress) => void,
  folder?: string,
): Promise<DownloadResult> {
  const place = placeOf(folder)
  await ensureFolder(place)
  const { uri } = await Filesystem.getUri({
    path: `${place.folder}/${localFileName(url)}`,
    directory: place.directory,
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
