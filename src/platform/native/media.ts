// The camera and the system's document viewer.
import { Camera, CameraErrorCode, CameraResultType, CameraSource } from '@capacitor/camera'
import { FileOpener } from '@capacitor-community/file-opener'
import type { ChooseImageFailure, ChooseImageOptions, PickedFile } from '../types'

function sourceOf(options: ChooseImageOptions): CameraSource {
  const sources = options.sourceType ?? ['album', 'camera']
  if (sources.length === 1) return sources[0] === 'camera' ? CameraSource.Camera : CameraSource.Photos
  return CameraSource.Prompt
}

export function cameraFailure(error: unknown): ChooseImageFailure {
  const reason = error as { code?: unknown; message?: unknown }
  const message = typeof reason.message === 'string' ? reason.message : String(error)
  if (reason.code === CameraErrorCode.CameraPermissionDenied || /denied access to camera/i.test(message)) {
    return { code: 1, errMsg: 'chooseImage:fail No Permission' }
  }
  if (reason.code === CameraErrorCode.GalleryPermissionDenied || /denied access to photos/i.test(message)) {
    return { code: 2, errMsg: 'chooseImage:fail No Permission' }
  }
  if (/cancel/i.test(message)) return { code: 0, errMsg: 'chooseImage:fail cancel' }
  return { code: 0, errMsg: `chooseImage:fail ${message}` }
}

export async function nativeChooseImage(options: ChooseImageOptions): Promise<PickedFile> {
  let photo
  try {
    photo = await Camera.getPhoto({
      quality: 80,
      resultType: CameraResultType.Uri,
      source: sourceOf(options),
      width: 1280,
      height: 1280,
      correctOrientation: true,
    })
  } catch (error) {
    throw cameraFailure(error)
  }
  const path = photo.webPath ?? ''
  const blob = await (await fetch(path)).blob()
  return { path, name: `IMG_${Date.now()}.${photo.format || 'jpg'}`, size: blob.size, blob }
}

const documentTypes: Record<string, string> = { pdf: 'application/pdf' }

export async function nativeOpenDocument(filePath: string, fileType: string): Promise<void> {
  await FileOpener.open({
    filePath,
    contentType: documentTypes[fileType.toLowerCase()] ?? 'application/octet-stream',
  })
}
