// The camera and the system's document viewer.
import { Camera, CameraErrorCode, MediaTypeSelection, type MediaResult } from '@capacitor/camera'
import { FileOpener } from '@capacitor-community/file-opener'
import { showActionSheet } from '../dialogs'
import { CANCELLED, chooseFailure } from '../pickFailure'
import type { ChooseImageFailure, ChooseImageOptions, PickedFile } from '../types'

type Source = 'album' | 'camera'

/** The prompt's entries, in the order shown; its cancel entry is the sheet's "取消". */
const SOURCE_PROMPT: { source: Source; text: string }[] = [
  { source: 'camera', text: '拍照' },
  { source: 'album', text: '从相册选择' },
]

/**
 * Typed as plain strings because the code of a caught error is unknown until String() converts it.
 */
const CANCELLED_CODES: string[] = [
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
  CameraErrorCode.EditPhotoCancelled,
]

/**
 * Turns whatever the prompt or the plugin threw into the app's failure shape: 1 for a refused
 * camera, 2 for refused photos, CANCELLED for a cancel, and chooseFailure for the rest. Message
 * text is tested beside the codes, so an error without a code is recognised too.
 */
export function cameraFailure(error: unknown): ChooseImageFailure {
  const reason = error as { code?: unknown; message?: unknown }
  const message = typeof reason.message === 'string' ? reason.message : String(error)
  if (reason.code === CameraErrorCode.CameraPermissionDenied || /denied access to camera/i.test(message)) {
    return { code: 1, errMsg: 'chooseImage:fail No Permission' }
  }
  if (reason.code === CameraErrorCode.GalleryPermissionDenied || /denied access to photos/i.test(message)) {
    return { code: 2, errMsg: 'chooseImage:fail No Permission' }
  }
  // The objects thrown below carry no code and are matched here by the word "cancelled" in their
  // message.
  if (CANCELLED_CODES.includes(String(reason.code)) || /cancel/i.test(message)) return CANCELLED
  return chooseFailure(message)
}

async function askSource(sources: Source[]): Promise<Source> {
  if (sources.length === 1) return sources[0]
  // Filtering keeps the prompt's order, so ['album', 'camera'] still shows the camera first. The
  // index counts within entries, not sources: 0 then means camera.
  const entries = SOURCE_PROMPT.filter((entry) => sources.includes(entry.source))
  const index = await showActionSheet(entries.map((entry) => entry.text))
  if (index === null) throw { message: 'User cancelled photos app' }
  return entries[index].source
}

const PICTURE_SIZE = { quality: 80, targetWidth: 1280, targetHeight: 1280, correctOrientation: true }

async function capture(source: Source): Promise<MediaResult> {
  if (source === 'camera') return Camera.takePhoto(PICTURE_SIZE)
  const { results } = await Camera.chooseFromGallery({ ...PICTURE_SIZE, mediaType: MediaTypeSelection.Photo })
  // An empty selection is treated as a cancel, so callers never receive an undefined picture.
  if (!results[0]) throw { message: 'User cancelled photos app' }
  return results[0]
}

/**
 * "a/b.PNG" gives "png"; a path without such an ending, like a blob URL, gives "jpg".
 */
function extensionOf(path: string): string {
  return /\.([a-z0-9]{2,4})$/i.exec(path)?.[1]?.toLowerCase() ?? 'jpg'
}

export async function nativeChooseImage(options: ChooseImageOptions): Promise<PickedFile> {
  let photo: MediaResult
  try {
    // The prompt sits inside the try as well, so dismissing it is reported like a cancel in the
    // camera.
    photo = await capture(await askSource(options.sourceType ?? ['album', 'camera']))
  } catch (error) {
    throw cameraFailure(error)
  }
  const path = photo.webPath ?? ''
  const blob = await (await fetch(path)).blob()
  return { path, name: `IMG_${Date.now()}.${extensionOf(path)}`, size: blob.size, blob }
}

/**
 * Keys are lower case to match the lookup: "PDF" finds application/pdf, while "docx" falls back to
 * application/octet-stream.
 */
const documentTypes: Record<string, string> = { pdf: 'application/pdf' }

export async function nativeOpenDocument(filePath: string, fileType: string): Promise<void> {
  await FileOpener.open({
    filePath,
    contentType: documentTypes[fileType.toLowerCase()] ?? 'application/octet-stream',
  })
}
