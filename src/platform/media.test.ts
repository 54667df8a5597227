import { afterEach, describe, expect, it, vi } from 'vitest'
import { fitWithin, jpegName } from './imageCompress'
import { cameraFailure } from './native/media'

vi.mock('./imageCompress', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./imageCompress')>()),
  compressImage: vi.fn(async () => new Blob(['jpeg bytes'], { type: 'image/jpeg' })),
}))
// The previewer's own module, so the test holds the very function media.ts loads on first use.
vi.mock('./imagePreview', () => ({ showImagePreview: vi.fn() }))

const { showImagePreview } = await import('./imagePreview')
const { CANCELLED, chooseImage, preloadPicture, previewImage, startIndex } = await import('./media')
const { closeTopOverlay, resetOverlays } = await import('./overlays')

/** The picker's input, once its code has loaded. */
function pickerInput(): Promise<HTMLInputElement> {
  return vi.waitFor(() => {
    const input = document.querySelector<HTMLInputElement>('input[type=file]')
    if (!input) throw new Error('no file input')
    return input
  })
}

describe('chooseImage on the web', () => {
  afterEach(() => vi.restoreAllMocks())

  it('should compress the picked picture into a JPEG file', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const picked = chooseImage({ sourceType: ['album'] })
    const input = await pickerInput()
    expect(input.accept).toBe('image/*')
    expect(input.hasAttribute('capture')).toBe(false)
    Object.defineProperty(input, 'files', { value: [new File(['raw'], 'IMG_0001.HEIC')] })
    input.dispatchEvent(new Event('change'))

    const file = await picked
    expect(file).toMatchObject({ name: 'IMG_0001.jpg', size: 10 })
    expect(file.path).toMatch(/^blob:/)
    expect(await file.blob?.text()).toBe('jpeg bytes')
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('should open the camera directly when only the camera is allowed, and reject a cancel', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const picked = chooseImage({ sourceType: ['camera'] })
    const input = await pickerInput()
    expect(input.getAttribute('capture')).toBe('environment')
    input.dispatchEvent(new Event('cancel'))
    await expect(picked).rejects.toEqual(CANCELLED)
  })
})

describe('picture sizes', () => {
  it.each([
    [4000, 3000, { width: 1280, height: 960 }],
    [3000, 4000, { width: 960, height: 1280 }],
    [1280, 720, { width: 1280, height: 720 }],
    [800, 600, { width: 800, height: 600 }],
    [20000, 10, { width: 1280, height: 1 }],
  ])('should fit %i×%i within 1280 px as %j', (width, height, expected) => {
    expect(fitWithin(width, height)).toEqual(expected)
  })

  it.each([
    ['photo.png', 'photo.jpg'],
    ['a.b.HEIC', 'a.b.jpg'],
    ['noext', 'noext.jpg'],
    ['', 'image.jpg'],
  ])('should name %s as %s', (name, expected) => {
    expect(jpegName(name)).toBe(expected)
  })
})

describe('camera failures', () => {
  it.each([
    [{ code: 'OS-PLUG-CAMR-0003', message: 'x' }, 1],
    [{ message: 'User denied access to camera' }, 1],
    [{ code: 'OS-PLUG-CAMR-0005', message: 'x' }, 2],
    [{ message: 'User denied access to photos' }, 2],
    [{ message: 'User cancelled photos app' }, 0],
  ])('should map %j to code %i', (error, code) => {
    expect(cameraFailure(error).code).toBe(code)
  })

  it('should report a cancel in the picker words', () => {
    expect(cameraFailure({ message: 'User cancelled photos app' })).toEqual(CANCELLED)
  })
})

describe('previewImage', () => {
  const urls = ['https://x/a.png', 'https://x/b.png']
  afterEach(() => resetOverlays())

  it.each([
    [undefined, 0],
    [1, 1],
    ['https://x/b.png', 1],
    ['https://x/missing.png', 0],
    [5, 0],
  ])('should start at %j as position %i', (current, expected) => {
    expect(startIndex({ urls, current })).toBe(expected)
  })

  it('should open the previewer over the whole list', async () => {
    await previewImage({ urls, current: 1 })
    expect(showImagePreview).toHaveBeenCalledWith(expect.objectContaining({ images: urls, startPosition: 1 }))
  })

  it('should be closed by the back key alone, not by the browser going back by itself', async () => {
    const preview = { close: vi.fn() }
    vi.mocked(showImagePreview).mockReturnValueOnce(preview as never)
    await previewImage({ urls })
    const options = vi.mocked(showImagePreview).mock.lastCall?.[0] as {
      closeOnPopstate: boolean
      onClose: () => void
    }
    expect(options.closeOnPopstate).toBe(false)

    expect(closeTopOverlay()).toBe(true)
    expect(preview.close).toHaveBeenCalled()
    options.onClose()
    expect(closeTopOverlay()).toBe(false)
  })

  it('should leave the back key to the page once the previewer was closed by a tap', async () => {
    await previewImage({ urls })
    const options = vi.mocked(showImagePreview).mock.lastCall?.[0] as { onClose: () => void }
    options.onClose()
    expect(closeTopOverlay()).toBe(false)
  })
})

describe('preloadPicture', () => {
  const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload]')]

  it('should ask once, at high priority, for a picture file', () => {
    preloadPicture('/assets/sanhuan-1a2b.png')
    preloadPicture('/assets/sanhuan-1a2b.png')
    expect(
      links().map((link) => [link.as, link.getAttribute('href'), link.getAttribute('fetchpriority')]),
    ).toEqual([['image', '/assets/sanhuan-1a2b.png', 'high']])
  })

  it('should drop a warm-up that failed and ask again the next time', () => {
    preloadPicture('/assets/gear-9f8e.png')
    const [failed] = links().filter((link) => link.getAttribute('href') === '/assets/gear-9f8e.png')
    failed?.dispatchEvent(new Event('error'))
    expect(links().filter((link) => link.getAttribute('href') === '/assets/gear-9f8e.png')).toEqual([])
    preloadPicture('/assets/gear-9f8e.png')
    expect(links().filter((link) => link.getAttribute('href') === '/assets/gear-9f8e.png')).toHaveLength(1)
  })

  it.each(['', 'data:image/png;base64,AAAA'])('should leave %j alone: there is nothing to fetch', (url) => {
    const before = links().length
    preloadPicture(url)
    expect(links()).toHaveLength(before)
  })
})
