// Shrinks a picked picture to a JPEG no longer than 1280 px on its long side.
const MAX_SIDE = 1280
const JPEG_QUALITY = 0.8

/**
 * Keeps the proportions and never enlarges: 4000 × 3000 is scaled by 0.32 to 1280 × 960, while 800
 * × 600 stays as it is.
 */
export function fitWithin(width: number, height: number, max = MAX_SIDE): { width: number; height: number } {
  const long = Math.max(width, height)
  if (long <= max) return { width, height }
  const scale = max / long
  // At least 1 px a side: 5000 × 1 would round to a height of 0, and an empty canvas cannot be
  // encoded.
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/** "photo.HEIC" → "photo.jpg" */
export function jpegName(name: string): string {
  // A leading dot does not count as an extension, so ".heic" becomes ".heic.jpg"; an empty name
  // becomes "image.jpg".
  const dot = name.lastIndexOf('.')
  return (dot > 0 ? name.slice(0, dot) : name || 'image') + '.jpg'
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('无法读取图片'))
    image.src = url
  })
}

export async function compressImage(file: Blob): Promise<Blob> {
  const source = URL.createObjectURL(file)
  try {
    const image = await loadImage(source)
    const size = fitWithin(image.naturalWidth, image.naturalHeight)
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const context = canvas.getContext('2d')
    if (!context) throw new Error('无法压缩图片')
    // JPEG has no transparency, so clear areas of the picture come out black.
    context.drawImage(image, 0, 0, size.width, size.height)
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('无法压缩图片'))),
        'image/jpeg',
        JPEG_QUALITY,
      ),
    )
  } finally {
    // Runs on failure too; until it is revoked, the URL keeps the picked file in memory.
    URL.revokeObjectURL(source)
  }
}
