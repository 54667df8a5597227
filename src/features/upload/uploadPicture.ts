// One picture from the picker to the object store, as every picture-taking editor does it: pick,
// ask the server for an upload token, upload, and hand back the stored file's URL. A pick refused
// for want of a permission is reported so the editor can open its permission box.
import {
  chooseImage,
  hideLoading,
  permissions,
  showLoading,
  type ChooseImageFailure,
  type PickedFile,
} from '@/platform'
import { getOssToken, uploadAliyunOss } from '@/request/api'
import type { OssToken } from '@/model/records'
import { isRecord } from '@/request/reply'
import { getAppAuthorize } from '@/utils/util'

/** The `category` of the token request, one per kind of file. */
export type UploadCategory = '健康状况' | '面相' | 'Tolvessa课程作业'

const UPLOAD_OVERLAY = '图片上传中'

/** Title and text of the box shown when the camera or the photo library is refused. */
export interface PermissionBox {
  title: string
  content: string
}

export interface PictureUpload {
  category: UploadCategory
  /** the health editor announces the file name lower-cased */
  lowerCaseName?: boolean
  /** called when the pick failed for want of a permission */
  onPermissionRefused?: (box: PermissionBox) => void
}

const failureCode = (error: unknown): number => {
  const code = Number((error as Partial<ChooseImageFailure> | null)?.code ?? 0)
  return Number.isFinite(code) ? code : 0
}

/** The name sent with the token request: the part of the path after its last "/". */
function uploadFileName(file: Pick<PickedFile, 'path' | 'name'>, lowerCase = false): string {
  // A web picture's path is an object URL; the platform then names the file itself.
  const name = file.name || file.path.slice(file.path.lastIndexOf('/') + 1)
  return lowerCase ? name.toLowerCase() : name
}

function isOssToken(value: unknown): value is OssToken {
  if (!isRecord(value)) return false
  return typeof value.host === 'string' && value.host.length > 0 && typeof value.file_url === 'string'
}

async function pick(upload: PictureUpload): Promise<PickedFile | null> {
  try {
    return await chooseImage({ sourceType: ['album', 'camera'] })
  } catch (error) {
    const code = failureCode(error)
    // 0: the user cancelled, or the picker failed for a reason no permission explains.
    if (code === 0) return null
    const authorize = await getAppAuthorize(code)
    if (authorize.result === false) {
      upload.onPermissionRefused?.({ title: authorize.title, content: authorize.content })
    }
    return null
  }
}

/** The stored picture's URL, or null when nothing was picked, no token came or the upload failed. */
export async function uploadPicture(upload: PictureUpload): Promise<string | null> {
  const file = await pick(upload)
  if (!file) return null
  showLoading({ title: UPLOAD_OVERLAY, mask: false })
  try {
    const reply = await getOssToken(upload.category, uploadFileName(file, upload.lowerCaseName))
    if (!isOssToken(reply.data)) {
      console.log('未取得上传凭证：', reply)
      return null
    }
    return await uploadAliyunOss(file, reply.data)
  } catch (error) {
    console.log('图片上传未完成：', error)
    return null
  } finally {
    hideLoading()
  }
}

// ---- the permission box ----

/** "取消" closes the box; "确定" opens the app's page of the system settings and leaves it open. */
export function permissionBoxButton(button: string): 'close' | 'settings' | 'none' {
  if (button === 'confirm') {
    void permissions.openSettings().catch((error: unknown) => console.log('无法打开权限设置：', error))
    return 'settings'
  }
  return button === 'cancel' ? 'close' : 'none'
}

// ---- where an upload's URL goes ----

/** An upload replaces the picture at a position, or adds one at the end. */
export type PictureTarget = { replace: number } | 'append'

/**
 * The list with the URL put in place. Uploads may end in any order while the user goes on editing,
 * so a position that no longer exists appends instead.
 */
export function placePicture(list: readonly string[], target: PictureTarget, url: string): string[] {
  const next = [...list]
  if (target !== 'append' && target.replace >= 0 && target.replace < next.length) next[target.replace] = url
  else next.push(url)
  return next
}

export function removePicture(list: readonly string[], index: number): string[] {
  return list.filter((_, position) => position !== index)
}
