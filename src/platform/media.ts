// Picking, previewing, downloading and opening pictures and documents.
import { nextTick } from 'vue'
import type { ImagePreviewOptions } from 'vant'
import { activateByKeys } from './keyActivation'
import { openOverlay } from './overlays'
import { chooseFailure } from './pickFailure'
import { runtime } from './runtime'
import type { ChooseImageOptions, DownloadResult, PickedFile, PreviewImageOptions } from './types'

export { CANCELLED } from './pickFailure'

/** The web picker loads with the first picture picked: the first screens pick none. */
function webChooseImage(options: ChooseImageOptions): Promise<PickedFile> {
  return import('./webPicker').then(
    (picker) => picker.webChooseImage(options),
    (error: unknown) => {
      throw chooseFailure(error)
    },
  )
}

let chooser: (options: ChooseImageOptions) => Promise<PickedFile> = webChooseImage

/** One picture from the album or the camera; rejects with a ChooseImageFailure. */
export function chooseImage(options: ChooseImageOptions = {}): Promise<PickedFile> {
  return chooser(options)
}

export function installImageChooser(impl: (options: ChooseImageOptions) => Promise<PickedFile>): void {
  chooser = impl
}

export function startIndex(options: PreviewImageOptions): number {
  const { urls, current } = options
  const index = typeof current === 'string' ? urls.indexOf(current) : (current ?? 0)
  return index >= 0 && index < urls.length ? index : 0
}

// The previewer's pictures have no text: each is named by its place among them, also
// those the library draws later. The function returned stops the naming.
function namePictures(): (() => void) | undefined {
  const root = document.querySelector('.van-image-preview')
  if (!root) return undefined
  const name = () => {
    const slides = root.querySelectorAll('.van-swipe-item')
    slides.forEach((slide, index) => {
      const picture = slide.querySelector('img')
      const alt = `第${index + 1}张图片，共${slides.length}张`
      if (picture && picture.alt !== alt) picture.alt = alt
    })
  }
  name()
  const watcher = new MutationObserver(name)
  watcher.observe(root, { childList: true, subtree: true })
  return () => watcher.disconnect()
}

// The previewer's close icon and dimmed area are buttons without a name, and the icon
// cannot be reached by Tab: both are named, and the icon takes the keys of a button.
function nameLibraryButtons(): void {
  const close = document.querySelector<HTMLElement>('.van-image-preview__close-icon')
  if (close && !close.hasAttribute('aria-label')) {
    close.setAttribute('aria-label', '关闭')
    activateByKeys(close)
  }
  document.querySelector('.van-image-preview__overlay')?.setAttribute('aria-label', '关闭')
}

/** The previewer is loaded on first use; resolves once it shows. */
export async function previewImage(options: PreviewImageOptions): Promise<void> {
  if (options.urls.length === 0) return
  const { showImagePreview } = await import('./imagePreview')
  const naming: { stop?: () => void } = {}
  const overlayClosed = openOverlay(() => preview?.close())
  const closed = () => {
    naming.stop?.()
    overlayClosed()
  }
  const preview = showImagePreview({
    images: options.urls,
    startPosition: startIndex(options),
    closeable: true,
    'aria-label': '图片预览',
    tabindex: 0,
    // The back key closes it through the overlays, and only it.
    closeOnPopstate: false,
    onClose: closed,
  } as ImagePreviewOptions)
  await nextTick()
  nameLibraryButtons()
  naming.stop = namePictures()
}

export function downloadFile(url: string): Promise<DownloadResult> {
  return runtime.download(url)
}

async function webOpenDocument(filePath: string): Promise<void> {
  if (!window.open(filePath, '_blank')) throw { errMsg: 'openDocument:fail 无法打开文档' }
}

let documentOpener: (filePath: string, fileType: string) => Promise<void> = webOpenDocument

export function openDocument(filePath: string, fileType: string): Promise<void> {
  return documentOpener(filePath, fileType)
}

export function installDocumentOpener(impl: (filePath: string, fileType: string) => Promise<void>): void {
  documentOpener = impl
}

const preloaded = new Set<string>()

/** Starts fetching a picture that the screen will show soon, ahead of the rest. */
export function preloadPicture(url: string): void {
  if (!url || url.startsWith('data:') || preloaded.has(url)) return
  preloaded.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  // A warm-up that failed or was cancelled says nothing: the picture's own load tells, and the
  // next warm-up asks again.
  link.onerror = () => {
    preloaded.delete(url)
    link.remove()
  }
  document.head.appendChild(link)
}
