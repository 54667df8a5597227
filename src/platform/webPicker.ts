// The browser's file input as the picture picker, with the compression of what it picks.
import { compressImage, jpegName } from './imageCompress'
import { CANCELLED, chooseFailure } from './pickFailure'
import type { ChooseImageOptions, PickedFile } from './types'

function pickFile(options: ChooseImageOptions): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    const sources = options.sourceType ?? ['album', 'camera']
    // Only a list holding just 'camera' sets capture; with both sources, or 'album' alone, the
    // browser decides what to offer.
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      input.remove()
      if (file) resolve(file)
      else reject(CANCELLED)
    })
    // Without this handler a dismissed dialog would leave the promise pending and the hidden input
    // in the page.
    input.addEventListener('cancel', () => {
      input.remove()
      reject(CANCELLED)
    })
    input.click()
  })
}

export async function webChooseImage(options: ChooseImageOptions): Promise<PickedFile> {
  const file = await pickFile(options)
  let blob: Blob
  let name: string
  try {
    blob = await compressImage(file)
    name = jpegName(file.name)
  } catch (error) {
    // Only compression and renaming failures are converted here; a cancelled pick rejects before
    // the try and reaches the caller as CANCELLED itself.
    throw chooseFailure(error)
  }
  // The size is that of the compressed blob, not the picked file.
  return { path: URL.createObjectURL(blob), name, size: blob.size, blob }
}
