import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type DialogAnswer = { resolve: () => void; reject: () => void; options: Record<string, unknown> }
const dialogs: DialogAnswer[] = []

vi.mock('vant', async (importOriginal) => {
  const vant = await importOriginal<typeof import('vant')>()
  return {
    ...vant,
    showToast: vi.fn(),
    showLoadingToast: vi.fn(),
    closeToast: vi.fn(),
    showDialog: vi.fn(
      (options: Record<string, unknown>) =>
        new Promise<void>((resolve, reject) => dialogs.push({ resolve, reject, options })),
    ),
    closeDialog: vi.fn(),
  }
})

const vant = await import('vant')
const { hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } =
  await import('./dialogs')
const { closeTopOverlay } = await import('./overlays')

beforeEach(() => {
  dialogs.length = 0
  vi.mocked(vant.showToast).mockClear()
  vi.mocked(vant.showLoadingToast).mockClear()
  vi.mocked(vant.closeToast).mockClear()
})

describe('toasts and the loading overlay', () => {
  it('should show a toast for 2000 ms without an icon by default', () => {
    showToast({ title: '保存成功' })
    expect(vant.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: '保存成功', duration: 2000, type: 'text' }),
    )
  })

  it.each([
    ['success', 'success'],
    ['error', 'fail'],
    ['loading', 'loading'],
  ] as const)('should show the icon %s as the %s toast', (icon, type) => {
    showToast({ title: 't', icon, duration: 500 })
    expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining({ type, duration: 500 }))
  })

  it('should block touches under the loading overlay with a layer of its own, only with a mask', () => {
    showLoading({ title: '加载中', mask: true })
    showLoading({ title: '加载中' })
    // Vant's own click lock restyles the whole document; the overlay element takes the taps instead.
    expect(vi.mocked(vant.showLoadingToast).mock.calls.map(([options]) => options)).toEqual([
      expect.objectContaining({ message: '加载中', overlay: true, forbidClick: false, duration: 0 }),
      expect.objectContaining({ overlay: false, forbidClick: false }),
    ])
  })

  it('should hide the overlay at the first hideLoading, without counting', () => {
    showLoading({ title: 'a' })
    showLoading({ title: 'b' })
    hideLoading()
    hideLoading()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['hidden', () => hideLoading()],
    ['replaced by another loading overlay', () => showLoading({ title: '加载中', mask: true })],
    ['replaced by a toast', () => showToast({ title: '系统繁忙，请稍后重试' })],
  ])('should tell that a loading text no longer shows once %s', (_label, change) => {
    const stillShown = showLoading({ title: '报告生成中' })
    expect(stillShown()).toBe(true)
    change()
    expect(stillShown()).toBe(false)
  })

  it('should leave a toast that replaced the loading when the loading is hidden', () => {
    showLoading({ title: '加载中' })
    showToast({ title: '系统繁忙，请稍后重试' })
    hideLoading()
    expect(vant.closeToast).not.toHaveBeenCalled()
    hideToast()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
  })
})

describe('showModal', () => {
  it('should show a cancel button with the default texts and answer confirm', async () => {
    const answer = showModal({ content: '确认删除？' })
    await vi.waitFor(() => expect(dialogs).toHaveLength(1))
    expect(dialogs[0].options).toMatchObject({
      title: undefined,
      message: '确认删除？',
      showCancelButton: true,
      cancelButtonText: '取消',
      confirmButtonText: '确定',
    })
    dialogs[0].resolve()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('should pass texts and colours and answer cancel', async () => {
    const answer = showModal({
      title: '提示',
      content: 'x',
      showCancel: false,
      confirmText: '好',
      confirmColor: '#912222',
      cancelColor: '#999',
    })
    await vi.waitFor(() => expect(dialogs).toHaveLength(1))
    expect(dialogs[0].options).toMatchObject({
      title: '提示',
      showCancelButton: false,
      confirmButtonText: '好',
      confirmButtonColor: '#912222',
      cancelButtonColor: '#999',
    })
    dialogs[0].reject()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
  })

  it.each([
    [{ title: '提示', content: '再按一次将退出应用，是否退出？' }, '提示'],
    [{ content: '确认删除？' }, '确认删除？'],
  ])('should name the dialog by its title, or its text without one (%o)', async (options, name) => {
    const answer = showModal(options)
    await vi.waitFor(() => expect(dialogs).toHaveLength(1))
    expect(dialogs[0].options['aria-label']).toBe(name)
    dialogs[0].resolve()
    await answer
  })

  it('should give the focus back to the control that had it once answered', async () => {
    const opener = document.createElement('button')
    document.body.appendChild(opener)
    opener.focus()
    const answer = showModal({ content: '确认删除？' })
    await vi.waitFor(() => expect(dialogs).toHaveLength(1))
    opener.blur()
    dialogs[0].resolve()
    await answer
    expect(document.activeElement).toBe(opener)
  })

  it('should open a second dialog only after the first is answered', async () => {
    const first = showModal({ content: '一' })
    const second = showModal({ content: '二' })
    await vi.waitFor(() => expect(dialogs).toHaveLength(1))
    await Promise.resolve()
    expect(dialogs).toHaveLength(1)
    dialogs[0].resolve()
    await first
    await vi.waitFor(() => expect(dialogs).toHaveLength(2))
    expect(dialogs[1].options.message).toBe('二')
    dialogs[1].resolve()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('should close at the back key and answer cancel, then leave the back key alone', async () => {
    const answer = showModal({ content: '确认删除？' })
    await vi.waitFor(() => expect(dialogs).toHaveLength(1))
    expect(closeTopOverlay()).toBe(true)
    expect(vant.closeDialog).toHaveBeenCalled()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    expect(closeTopOverlay()).toBe(false)
  })

  it('should stay up at the back key when it has no cancel, and close only with its button', async () => {
    vi.mocked(vant.closeDialog).mockClear()
    const answer = showModal({ title: '提示', content: '登录已过期', showCancel: false })
    await vi.waitFor(() => expect(dialogs).toHaveLength(1))
    expect(closeTopOverlay()).toBe(true)
    expect(closeTopOverlay()).toBe(true)
    expect(vant.closeDialog).not.toHaveBeenCalled()
    dialogs[0].resolve()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    expect(closeTopOverlay()).toBe(false)
  })

  it('should leave the back key alone once the dialog was answered', async () => {
    const answer = showModal({ content: '确认删除？' })
    await vi.waitFor(() => expect(dialogs).toHaveLength(1))
    dialogs[0].resolve()
    await answer
    expect(closeTopOverlay()).toBe(false)
  })
})

describe('showActionSheet', () => {
  // A closed sheet unmounts after its closing animation; let that run while the test DOM exists.
  afterEach(() => new Promise((resolve) => setTimeout(resolve, 450)))

  /** Opens a sheet and waits until it shows (it loads on first use); `answer` settles when it closes. */
  async function openSheet(title?: string) {
    const answer = showActionSheet(['拍照', '从相册选择'], title)
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__item')).toHaveLength(2))
    return { answer }
  }

  it('should answer the position of the tapped entry', async () => {
    const { answer } = await openSheet('您可以')
    expect(document.body.textContent).toContain('您可以')
    const items = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect([...items].map((item) => item.textContent)).toEqual(['拍照', '从相册选择'])
    items[1].click()
    await expect(answer).resolves.toBe(1)
  })

  it('should be a dialog named by its title that gives the focus back when answered', async () => {
    const opener = document.createElement('button')
    document.body.appendChild(opener)
    opener.focus()
    const { answer } = await openSheet('您正在进行档案添加，您可以')
    const sheet = document.querySelector('.van-action-sheet')
    expect(sheet?.getAttribute('role')).toBe('dialog')
    expect(sheet?.getAttribute('aria-label')).toBe('您正在进行档案添加，您可以')
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')?.click()
    await answer
    expect(document.activeElement).toBe(opener)
  })

  it('should answer null after 取消', async () => {
    const { answer } = await openSheet()
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')?.click()
    await expect(answer).resolves.toBeNull()
    expect(closeTopOverlay()).toBe(false)
  })

  it('should close at the back key and answer null', async () => {
    const { answer } = await openSheet()
    expect(closeTopOverlay()).toBe(true)
    await expect(answer).resolves.toBeNull()
    expect(closeTopOverlay()).toBe(false)
  })
})
